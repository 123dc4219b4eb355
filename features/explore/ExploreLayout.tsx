import type { NativeStackHeaderProps } from 'expo-router';

import { ExploreHeader } from '@/components/headers/ExploreHeader';
import { PaperHeader } from '@/components/headers/PaperHeader';
import { BarcodeScanSlot } from '@/features/barcode/barcodeScanSlot';
import { AnimatedStack } from '@/features/app/AnimatedStack';
import { useAppSelector } from '@/store';

import { PunpunWalker } from './PunpunWalker';

/**
 * The explore page's header with the book scanner; the "punpun" theme sends its bird walking
 * behind the title.
 */
export function ExploreStackHeader(props: NativeStackHeaderProps) {
  const mode = useAppSelector((state) => state.persistedTheme.mode);
  return (
    <ExploreHeader
      {...props}
      BarcodeScanDialog={BarcodeScanSlot}
      backdrop={mode === 'punpun' ? <PunpunWalker /> : null}
    />
  );
}

/** The explore tab's stack: the explore page under its own header, and the search page. */
export function ExploreLayout() {
  return (
    <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen
        name="index"
        options={{ title: 'Explore', header: (props) => <ExploreStackHeader {...props} /> }}
      />
      <AnimatedStack.Screen name="search" options={{ title: 'Search' }} />
    </AnimatedStack>
  );
}
