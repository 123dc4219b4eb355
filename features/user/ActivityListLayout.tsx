import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

/** The activity feed's stack, under the plain header titled "Activity". */
export function ActivityListLayout() {
  return (
    <AnimatedStack screenOptions={{ title: 'Activity', header: (props) => <PaperHeader {...props} /> }} />
  );
}
