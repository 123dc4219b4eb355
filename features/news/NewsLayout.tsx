import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

/** A screen per media: the same one is brought back, another one stacks a new screen. */
const byRoute = (_name: string, params: Record<string, unknown>) => {
  const segments = params.newsParams;
  return Array.isArray(segments) ? segments.join('/') : String(segments ?? '');
};

/** News pages under an app bar titled "News"; each media's page stacks a screen of its own. */
export function NewsLayout() {
  return (
    <AnimatedStack screenOptions={{ title: 'News', header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen name="[...newsParams]" dangerouslySingular={byRoute} />
    </AnimatedStack>
  );
}
