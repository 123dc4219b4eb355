import { AnimatedStack } from '@/features/app/AnimatedStack';
import { FavoritesHeader } from '@/components/headers/FavoritesHeader';

/** The favourites stack, under its searchable header. */
export function FavoritesLayout() {
  return <AnimatedStack screenOptions={{ header: (props) => <FavoritesHeader {...props} /> }} />;
}
