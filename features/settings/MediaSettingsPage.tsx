/*
 * Draws the content settings as one scrolling list, where rows open a dialog, switches store at
 * once, and the tag blacklist is a page of its own. The values come from the store, so a row's
 * text follows whatever a dialog has just stored. A single state value names the open dialog,
 * which means that two can't be open together. Some dialogs are given the current value and a
 * callback that dispatches the new one, while others get only their visibility and store by
 * themselves.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List, Portal, Text } from 'react-native-paper';

import danbooruApi from '@/api/danbooru';
import { DanbooruRating } from '@/api/danbooru/rating';
import { VelmioSwitch } from '@/components/kit';
import { ListSubheader } from '@/components/ListSubheader';
import { FetchIntervalDialog } from '@/features/notifications/FetchIntervalDialog';
import { useAppDispatch, useAppSelector, useShowNSFW, useSignedIn } from '@/store';
import { updateSearchLimit } from '@/store/slices/history';
import { setSettings } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';
import { getRunMode } from '@/utils/runMode';

import { DefaultScoreDialog, ScoreColorDialog } from './appearance/scoreDialogs';
import { ControlRow } from './ControlRow';
import {
  DefaultDescDialog,
  ExploreTabsDialog,
  ListTabsDialog,
  NSFWLevelDialog,
} from './media/contentDialogs';
import { capitalWords, exploreTabsSummary, scoreWeightsText } from './media/tabRules';

/**
 * One name for each dialog the page can open. The list tabs have two names for one component,
 * which is told apart by its type, ANIME or MANGA.
 */
type DialogName =
  | 'exploreTabs'
  | 'animeTabs'
  | 'mangaTabs'
  | 'description'
  | 'searchLimit'
  | 'blurLevel'
  | 'defaultScore'
  | 'scoreColors';

/** The search history keeps from 1 to 10 terms. */
const SEARCH_LIMITS = Array.from({ length: 10 }, (_, i) => String(i + 1));

/**
 * Replaces the empty description of the NSFW row in store mode. The text has its own line break
 * and ControlRow cuts a description after two lines by default, so a longer text would lose its
 * end.
 */
const STORE_MODE_NSFW = 'Permenantly disabled. \nApp store does not allow NSFW content.';

/** The name of a blur level ("General" for "g"). */
function levelName(level: DanbooruRating): string {
  // Looks the level up backwards, from value to name: "q" finds the entry whose value is "q" and
  // gives "Questionable". A value with no entry is shown as it is, so the row is never left
  // without text.
  return Object.entries(DanbooruRating).find(([, value]) => value === level)?.[0] ?? level;
}

/** What content shows and how: tab orders, description source, adult content, the tag blacklist and scores. */
export function MediaSettingsPage() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Takes the whole settings slice, so a change to any setting draws the page again.
  const settings = useAppSelector((state) => state.persistedSettings);
  // Kept in the history slice rather than with the other settings, which is why it is changed
  // through updateSearchLimit and not setSettings.
  const searchLimit = useAppSelector((state) => state.persistedHistory.searchLimit);
  // Not the same as settings.showNSFW: in store mode this is false even when true is stored. The
  // switch and the blur rows must use this one, or they would look active in that mode.
  const showNSFW = useShowNSFW();
  const signedIn = useSignedIn();
  const storeMode = getRunMode() === 'store';
  // Null means that no dialog is open. Every dialog compares this with its own name and shares
  // close, so closing needs no name.
  const [open, setOpen] = useState<DialogName | null>(null);
  const close = () => setOpen(null);

  // Fan art held in the cache was fetched under the old switches: it is asked for again.
  const storeSwitch = (entryType: 'showNSFW' | 'blurNSFW', value: boolean) => {
    // The setting has to be stored before the tags are invalidated. Invalidation makes the
    // searches in use run again, and in the other order a new request could still be made under
    // the old switch.
    dispatch(setSettings({ entryType, value }));
    dispatch(danbooruApi.util.invalidateTags(['DanbooruSearch', 'DanbooruPost']));
  };
  const blurOn = settings.blurNSFW;
  // The level matters only when blurring is on and there is adult content to blur. With blur on
  // and NSFW off this is false and the level row can't be pressed; with NSFW on and blur off it is
  // false too, though the blur switch itself stays usable.
  const levelEnabled = blurOn && showNSFW;

  // The dialogs at the end stay mounted, and only their visible flag changes. The explore tabs
  // dialog relies on this to keep its unsaved edits after "Cancel"; drawing it only while open
  // would lose them. A dialog must also appear over the page and not in its scroll content, so
  // FetchIntervalDialog is wrapped in a Portal here. A new dialog needs a Portal too, here or
  // inside itself.
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <ListSubheader title="Tab Order" />
      <List.Item
        accessibilityRole="button"
        title="Explore Tabs"
        description={exploreTabsSummary(settings.exploreTabOrder, settings.exploreTabs)}
        onPress={() => setOpen('exploreTabs')}
      />
      <List.Item
        accessibilityRole="button"
        title="Anime List Tabs"
        description="Customize the order of your anime lists"
        disabled={!signedIn}
        titleStyle={!signedIn ? { color: colors.onSurfaceDisabled } : undefined}
        onPress={() => setOpen('animeTabs')}
      />
      <List.Item
        accessibilityRole="button"
        title="Manga List Tabs"
        description="Customize the order of your manga lists"
        disabled={!signedIn}
        titleStyle={!signedIn ? { color: colors.onSurfaceDisabled } : undefined}
        onPress={() => setOpen('mangaTabs')}
      />

      <ListSubheader title="Description Source" />
      <List.Item
        accessibilityRole="button"
        title="Default Description"
        description={settings.defaultDescription === 'ani' ? 'AniList' : 'MyAnimeList'}
        onPress={() => setOpen('description')}
      />

      <ListSubheader title="Search" />
      <List.Item
        accessibilityRole="button"
        title="Search History Limit"
        onPress={() => setOpen('searchLimit')}
        right={() => (
          <Text variant="bodyLarge" style={[styles.value, { color: colors.onSurface }]} testID="search-limit">
            {String(searchLimit)}
          </Text>
        )}
      />

      <ListSubheader title="NSFW" />
      <ControlRow
        title="NSFW"
        description={storeMode ? STORE_MODE_NSFW : undefined}
        control={
          <VelmioSwitch
            value={showNSFW}
            disabled={storeMode}
            accessibilityLabel="NSFW"
            onValueChange={(value) => storeSwitch('showNSFW', value)}
          />
        }
      />
      <ControlRow
        title="NSFW Blur"
        control={
          <VelmioSwitch
            value={blurOn}
            disabled={storeMode || !showNSFW}
            accessibilityLabel="NSFW Blur"
            onValueChange={(value) => storeSwitch('blurNSFW', value)}
          />
        }
      />
      <List.Item
        title="NSFW Blur Level (fanart)"
        description="Blur anything more severe than this"
        disabled={!levelEnabled}
        titleStyle={!levelEnabled ? { color: colors.onSurfaceDisabled } : undefined}
        onPress={() => setOpen('blurLevel')}
        right={() => (
          <Text
            variant="bodyMedium"
            style={[styles.value, { color: blurOn ? colors.onSurface : colors.onSurfaceDisabled }]}
          >
            {levelName(settings.blurNSFWLevel)}
          </Text>
        )}
      />

      <ListSubheader title="Tags" />
      <List.Item
        title="Blacklisted Tags"
        description="Never show content with selected tags"
        onPress={() => router.push('/more/settings/media/tagBlacklist')}
        right={() => (
          <Text
            variant="bodyLarge"
            style={[styles.value, { color: colors.onSurface }]}
            testID="blacklist-count"
          >
            {String(settings.tagBlacklist?.length ?? 0)}
          </Text>
        )}
      />

      <ListSubheader title="Scoring" />
      <List.Item
        accessibilityRole="button"
        title="Default Score Type"
        description={capitalWords(settings.defaultScore)}
        onPress={() => setOpen('defaultScore')}
      />
      <List.Item
        accessibilityRole="button"
        title="Score Weights"
        description={scoreWeightsText(settings.scoreColors.red, settings.scoreColors.yellow)}
        onPress={() => setOpen('scoreColors')}
      />

      <ExploreTabsDialog visible={open === 'exploreTabs'} onDismiss={close} />
      <ListTabsDialog visible={open === 'animeTabs'} type="ANIME" onDismiss={close} />
      <ListTabsDialog visible={open === 'mangaTabs'} type="MANGA" onDismiss={close} />
      <DefaultDescDialog
        visible={open === 'description'}
        defaultValue={settings.defaultDescription}
        onDismiss={close}
      />
      <Portal>
        <FetchIntervalDialog
          visible={open === 'searchLimit'}
          title="Search History Limit"
          options={SEARCH_LIMITS}
          initialInterval={searchLimit}
          onDismiss={close}
          updateInterval={(value) => dispatch(updateSearchLimit(value))}
        />
      </Portal>
      <NSFWLevelDialog visible={open === 'blurLevel'} onDismiss={close} />
      <DefaultScoreDialog
        visible={open === 'defaultScore'}
        onDismiss={close}
        defaultScore={settings.defaultScore}
        updateDefaultScore={(value) => dispatch(setSettings({ entryType: 'defaultScore', value }))}
      />
      <ScoreColorDialog
        visible={open === 'scoreColors'}
        onDismiss={close}
        red={settings.scoreColors.red}
        yellow={settings.scoreColors.yellow}
        updateScoreColor={(red, yellow) =>
          dispatch(setSettings({ entryType: 'scoreColors', value: { red, yellow } }))
        }
      />
    </ScrollView>
  );
}

/**
 * The value text centres itself vertically in its row, whether or not the row has a description
 * under its title.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  value: { alignSelf: 'center', marginRight: 8 },
});
