import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/features/app/PaperHeader';

export function ActivityListLayout() {
  return <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }} />;
}
