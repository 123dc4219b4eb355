import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

/** A screen per mediaId: the same one is brought back, another one stacks a new screen. */
const byMedia = (_name: string, params: Record<string, unknown>) => String(params.mediaId ?? '');

/** The reviews of a media under an app bar; the full review draws its own header. */
export function ReviewsLayout() {
  return (
    <AnimatedStack
      screenOptions={{ header: (props) => <PaperHeader {...props} />, headerTransparent: false }}
    >
      <AnimatedStack.Screen name="[mediaId]" options={{ title: 'Reviews' }} dangerouslySingular={byMedia} />
      <AnimatedStack.Screen name="full" options={{ title: '', headerShown: false }} />
    </AnimatedStack>
  );
}
