import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/features/app/PaperHeader';

export function ReviewInfoLayout() {
  return <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }} />;
}
