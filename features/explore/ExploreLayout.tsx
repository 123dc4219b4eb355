import { AnimatedStack } from '@/features/app/AnimatedStack';
import { ExploreHeader, PaperHeader } from '@/components/headers';

/** The explore tab's stack: the explore page under its own header, and the search page. */
export function ExploreLayout() {
  return (
    <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen
        name="index"
        options={{ title: 'Explore', header: (props) => <ExploreHeader {...props} /> }}
      />
      <AnimatedStack.Screen name="search" options={{ title: 'Search' }} />
    </AnimatedStack>
  );
}
