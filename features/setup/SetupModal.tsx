/*
 * Frames the setup pages with a skip button, a main button and a navigation bar, and dispatches
 * finishSetup to end the guide. Page changes travel in a loop: a button or dot calls turnTo, the
 * pager scrolls, and its onPageSelected report sets page, which then redraws the bar and the main
 * button. A swipe enters the same loop at the pager, so the controls follow it too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/store';
import { finishSetup } from '@/store/slices/setup';
import { useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

import { AnilistSetup, CardSetup, IntroPage, OutroPage, TabSetup, TagBLSetup, ThemeSetup } from './pages';
import { SetupNavBar } from './SetupNavBar';
import { SetupPager, type SetupPagerHandle } from './SetupPager';

/**
 * Must match the number of children given to SetupPager: the last-page test, the turning range and
 * the dots all count from it. With 7 the valid indexes run from 0 to 6.
 */
export const SETUP_PAGES = 7;

/** The first-launch guide: seven pages, each choice stored at once; skipping keeps what was chosen. */
export function SetupModal() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const pager = useRef<SetupPagerHandle>(null);
  // The page the pager last settled on; buttons only ask the pager to turn.
  const [page, setPage] = useState(0);
  // Targets outside the range are dropped, so -1 and 7 turn nothing, and neither does a call made
  // before the pager's ref is set.
  const turnTo = (target: number) => {
    if (target >= 0 && target < SETUP_PAGES) pager.current?.setPage(target);
  };
  const last = page === SETUP_PAGES - 1;

  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={[colors.background, rgbToRgba(colors.primaryContainer, 0.4)]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.fill} testID="setup-modal">
        <View style={styles.top}>
          <Button mode="text" onPress={() => dispatch(finishSetup())}>
            Skip Setup
          </Button>
        </View>
        <SetupPager ref={pager} onPageSelected={setPage}>
          <IntroPage />
          <ThemeSetup />
          <AnilistSetup />
          <CardSetup />
          <TagBLSetup />
          <TabSetup />
          <OutroPage />
        </SetupPager>
        <Button
          mode="contained"
          style={styles.next}
          onPress={() => (last ? dispatch(finishSetup()) : turnTo(page + 1))}
        >
          {last ? 'Complete' : 'Next'}
        </Button>
        <SetupNavBar page={page} numPages={SETUP_PAGES} onPageChange={turnTo} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  next: { marginHorizontal: 16, marginVertical: 8 },
});
