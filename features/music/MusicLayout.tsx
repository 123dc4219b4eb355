import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/features/app/PaperHeader';

const byAnime = ({ params }: { params?: Record<string, unknown> }) => String(params?.aniId ?? '');

/** Music pages under an app bar titled "Music"; each anime's page stacks a screen of its own. */
export function MusicLayout() {
  return (
    <AnimatedStack screenOptions={{ title: 'Music', header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen name="[aniId]" getId={byAnime} />
    </AnimatedStack>
  );
}
