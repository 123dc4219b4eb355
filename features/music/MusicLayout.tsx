import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

/** A screen per aniId: the same one is brought back, another one stacks a new screen. */
const byAnime = (_name: string, params: Record<string, unknown>) => String(params.aniId ?? '');

/** Music pages under an app bar titled "Music"; each anime's page stacks a screen of its own. */
export function MusicLayout() {
  return (
    <AnimatedStack screenOptions={{ title: 'Music', header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen name="[aniId]" dangerouslySingular={byAnime} />
    </AnimatedStack>
  );
}
