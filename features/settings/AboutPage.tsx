/*
 * Draws the about page and runs its update check. Pressing the check row calls checkForUpdate and
 * turns the outcome into a toast or into the update dialog, with the busy flag showing a spinner
 * in between. The run mode decides the version text and whether the check row exists at all, and
 * the adult switch decides which address the Danbooru button gets. The other links are fixed when
 * the page draws and are handed to LinkButton, which does the opening.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, List, Portal, Text } from 'react-native-paper';

import { Accordion } from '@/components/animated';
import {
  AnilistIcon,
  AnimeThemesIcon,
  DanbooruIcon,
  MalIcon,
  MangaUpdatesIcon,
  SceneSearchIcon,
} from '@/components/icons';
import { capitaliseWords } from '@/components/headers/PaperHeader';
import { UpdateDialog } from '@/features/app/UpdateDialog';
import { checkForUpdate } from '@/features/app/updateCheck';
import { useShowNSFW } from '@/store';
import { useAppTheme } from '@/themes';
import { getRunMode, getVersionText } from '@/utils/runMode';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import { aniListHome, danbooruSite, SCENE_SEARCH_NAME, SITES } from './aboutLinks';
import { LinkButton } from './LinkButton';

/**
 * Side of the square box around a logo, and the size of nearly all drawings in it. The Anilist
 * drawing is the exception at 46 - 10 = 36, which leaves a margin of 5 on each side of the centred
 * icon so that its button colour shows around it.
 */
const LOGO = 46;
const JIKAN_BLUE = '#2e51a2';

/** A picture or drawing standing in for an icon, at the logo size whatever the button asks. */
function logo(draw: () => ReactNode) {
  // The returned function takes no parameters, so a size or colour passed by the button has no
  // effect. Each page render calls logo again and makes new functions; a consumer using one as a
  // component type would remount it, so drawings passed here should hold no state.
  return function Logo() {
    return <View style={styles.logo}>{draw()}</View>;
  };
}

/** The app's version and mode, the update check, the data sources and the maker's links. */
export function AboutPage() {
  const { colors, dark } = useAppTheme();
  // This is the effective switch, which can differ from the stored setting: in store mode the
  // Danbooru button leads to Safebooru even when the setting is true.
  const showNSFW = useShowNSFW();
  // A plain call and not a hook, so a change of mode shows only when something else redraws the
  // page.
  const mode = getRunMode();
  const [busy, setBusy] = useState(false);
  // Undefined until the first offer. Dismissing the dialog clears only updateShown, so the last
  // link stays here until another offer replaces it.
  const [updateLink, setUpdateLink] = useState<string | undefined>();
  const [updateShown, setUpdateShown] = useState(false);

  // Shared by the two ways a check can fail: a result that is neither an offer nor up to date, and
  // a thrown error.
  const failed = () =>
    showToast({ title: 'Could not check for updates', preset: 'error', duration: TOAST.LONG });

  // Runs one check from press to outcome. Errors thrown by checkForUpdate end in the catch below,
  // which is why the row can discard the promise with void.
  const check = async () => {
    // The row stays pressable while its spinner shows, so a press during a running check has to be
    // dropped here.
    if (busy) return;
    setBusy(true);
    try {
      const result = await checkForUpdate();
      if (result.kind === 'offer') {
        // The link is set before the flag, so the dialog cannot open with the link of an earlier
        // offer even if the two updates were drawn separately.
        setUpdateLink(result.link);
        setUpdateShown(true);
      } else if (result.kind === 'upToDate') {
        showToast({ title: 'No updates available', duration: TOAST.SHORT });
      } else {
        failed();
      }
    } catch {
      failed();
    } finally {
      // Runs after success and failure alike. If busy stayed true, the spinner would never stop
      // and the guard at the top would refuse all later checks.
      setBusy(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <List.Item
            title="Version"
            description={capitaliseWords(getVersionText(mode))}
            descriptionNumberOfLines={3}
            testID="about-version"
          />
          {mode === 'direct' ? (
            <List.Item
              accessibilityRole="button"
              title="Check for Updates"
              testID="about-check-updates"
              onPress={() => void check()}
              right={(props) => (busy ? <ActivityIndicator {...props} testID="about-update-busy" /> : null)}
            />
          ) : null}
          <Accordion title="Other Apps" titleFontSize={16}>
            <Text style={styles.soon}>Visual novel browser coming soon!</Text>
          </Accordion>
          <Accordion title="Data Sources" titleFontSize={16} initialExpand>
            <ScrollView
              horizontal
              contentContainerStyle={styles.sources}
              showsHorizontalScrollIndicator={false}
            >
              <LinkButton
                url={aniListHome()}
                label="Anilist"
                icon={logo(() => (
                  <AnilistIcon isDark width={LOGO - 10} height={LOGO - 10} />
                ))}
                bgColor="#2b2d42"
              />
              <LinkButton
                url={SITES.jikan}
                label="Jikan"
                icon={logo(() => (
                  <Icon source="alpha-j-circle" size={LOGO} color={JIKAN_BLUE} />
                ))}
                transparentBg
              />
              <LinkButton
                url={SITES.myAnimeList}
                label="MyAnimeList"
                icon={logo(() => (
                  <MalIcon width={LOGO} height={LOGO} />
                ))}
                transparentBg
              />
              <LinkButton
                url={SITES.mangaUpdates}
                label="MangaUpdates"
                icon={logo(() => (
                  <MangaUpdatesIcon width={LOGO} height={LOGO} />
                ))}
                transparentBg
              />
              <LinkButton url={SITES.googleBooks} label="Google Books" icon="google" />
              <LinkButton
                url={danbooruSite(showNSFW)}
                label="Danbooru"
                icon={logo(() => (
                  <DanbooruIcon width={LOGO} height={LOGO} />
                ))}
                transparentBg
              />
              <LinkButton
                url={SITES.animeThemes}
                label="AnimeThemes"
                icon={logo(() => (
                  <AnimeThemesIcon isDark={dark} width={LOGO} height={LOGO} />
                ))}
                transparentBg
              />
              <LinkButton
                url={SITES.sceneSearch}
                label={SCENE_SEARCH_NAME}
                icon={logo(() => (
                  <SceneSearchIcon width={LOGO} height={LOGO} />
                ))}
                transparentBg
              />
            </ScrollView>
          </Accordion>
        </View>
        <View style={styles.footer}>
          <Text variant="bodyMedium" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
            Made by the Velmio team with love ❤️
          </Text>
          <View style={styles.footerLinks}>
            <LinkButton url={SITES.app} icon="earth" size={28} />
            <LinkButton url={SITES.discord} icon="forum-outline" size={28} />
            <LinkButton url={SITES.shop} icon="storefront-outline" size={28} />
          </View>
        </View>
      </ScrollView>
      <Portal>
        <UpdateDialog visible={updateShown} updateLink={updateLink} onDismiss={() => setUpdateShown(false)} />
      </Portal>
    </View>
  );
}

/**
 * The content container uses flexGrow with space-between: on a tall screen it fills the height and
 * pushes the footer to the bottom, and when the content is longer it grows past the screen and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  soon: { paddingHorizontal: 16, paddingBottom: 8 },
  sources: { paddingHorizontal: 12, gap: 8, alignItems: 'flex-start' },
  logo: { width: LOGO, height: LOGO, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  footerLinks: { flexDirection: 'row', gap: 8 },
});
