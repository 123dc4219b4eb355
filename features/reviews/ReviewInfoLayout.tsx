import { AnimatedStack } from '@/features/app/AnimatedStack';

const byReview = ({ params }: { params?: Record<string, unknown> }) => String(params?.reviewId ?? '');

/** The full review; each review opened stacks a screen of its own. */
export function ReviewInfoLayout() {
  return (
    <AnimatedStack screenOptions={{ headerShown: false }}>
      <AnimatedStack.Screen name="[reviewId]" getId={byReview} />
    </AnimatedStack>
  );
}
