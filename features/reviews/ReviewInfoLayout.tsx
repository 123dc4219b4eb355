import { AnimatedStack } from '@/features/app/AnimatedStack';

/** A screen per reviewId: the same one is brought back, another one stacks a new screen. */
const byReview = (_name: string, params: Record<string, unknown>) => String(params.reviewId ?? '');

/** The full review; each review opened stacks a screen of its own. */
export function ReviewInfoLayout() {
  return (
    <AnimatedStack screenOptions={{ headerShown: false }}>
      <AnimatedStack.Screen name="[reviewId]" dangerouslySingular={byReview} />
    </AnimatedStack>
  );
}
