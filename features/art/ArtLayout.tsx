import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/features/app/PaperHeader';

export function ArtLayout() {
  return <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }} />;
}
