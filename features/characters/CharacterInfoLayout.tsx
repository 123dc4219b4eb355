import { AnimatedStack } from '@/features/app/AnimatedStack';

export function CharacterInfoLayout() {
  return <AnimatedStack screenOptions={{ headerShown: false }} />;
}
