/*
 * Supplies the pages of the setup guide, from welcome to closing text. The pages take no props and
 * know nothing of each other or of the pager: those with choices read the current values from the
 * store and dispatch changes back to it, so a choice shows as selected because the store now holds
 * it. The tag search text is the one piece of state kept locally, and the tag list is loaded
 * through an api query.
 */
import { Image } from '@/components/images/SafeImage';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Chip, Icon, Searchbar, Text } from 'react-native-paper';

import { api } from '@/api/anilist/enhanced';
import { MediaCard, MediaProgressBar } from '@/components/cards';
import { AnilistIcon } from '@/components/icons';
import { ListSubheader } from '@/components/ListSubheader';
import { useAnilistAuth } from '@/features/accounts/useAnilistAuth';
import { onDarkChange, onThemeChange } from '@/features/settings/appearance/themeChange';
import { ThemeSelector } from '@/features/settings/appearance/ThemeSelector';
import { sampleProgress, themeSampleMedia } from '@/features/settings/appearance/themeSampleMedia';
import { ExploreTabRows } from '@/features/settings/media/ExploreTabRows';
import { capitalWords, toggleTab } from '@/features/settings/media/tabRules';
import { useAppDispatch, useAppSelector, useMediaLanguage, useScoreVisualType } from '@/store';
import { ScoreVisualTypeEnum, setSettings, type MediaLanguage } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';
import { config } from '@/utils/config';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { offeredTags, withTag } from './offeredTags';
import { TitleText } from './TitleText';

const centred = { flex: 1, justifyContent: 'center' } as const;

export function IntroPage() {
  return (
    <View style={styles.page}>
      <TitleText
        title="Welcome to Velmio"
        description="Take a moment to setup the app for an optimal experience!"
        showLogo
        containerStyle={centred}
      />
    </View>
  );
}

/**
 * Brightness and theme are stored as two values, isDark and mode, and each handler gets the one
 * that is not being changed along with the new one. Picking dark mode thus passes the present
 * mode, and picking a theme passes the present isDark.
 */
export function ThemeSetup() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { mode, isDark } = useAppSelector((state) => state.persistedTheme);
  // The dark flag ties a choice to the store's isDark. The choice that does not match keeps a
  // transparent border of the same width, so nothing shifts when the selection moves.
  const choices = [
    { label: 'Light Mode', icon: 'weather-sunny', dark: false },
    { label: 'Dark Mode', icon: 'weather-night', dark: true },
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <TitleText title="Choose a Theme" description="Let's start by choosing a theme!" />
      <View style={styles.brightness}>
        {choices.map(({ label, icon, dark }) => (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={isDark === dark}
            style={[
              styles.brightnessChoice,
              { borderColor: isDark === dark ? colors.primary : 'transparent' },
            ]}
            onPress={() => onDarkChange(dispatch, dark, mode)}
          >
            <Icon source={icon} size={48} color={colors.primary} />
            <Text variant="titleMedium">{label}</Text>
          </Pressable>
        ))}
      </View>
      <ThemeSelector
        mode={mode}
        isDark={isDark}
        onPress={(chosen, y, x) => onThemeChange(dispatch, chosen, y, x, isDark)}
      />
    </ScrollView>
  );
}

/**
 * Switches on the stored token: with one it greets the user, without one it offers sign-up and
 * login. The login handler passes no result back to the page; the greeting appears once the store
 * holds a token.
 */
export function AnilistSetup() {
  const { dark } = useAppTheme();
  const { token, username, avatar } = useAppSelector((state) => state.persistedAniLogin);
  const { request, promptAsync } = useAnilistAuth(true);
  const login = () => {
    // Before the sign-in request is ready a press starts nothing.
    if (!request) return;
    // Dropping the rejection keeps a failed prompt from becoming an unhandled promise rejection;
    // the buttons stay as long as no token is stored, so login can be pressed again.
    promptAsync().catch(() => undefined);
  };
  return (
    <View style={[styles.page, styles.centredPage]}>
      <AnilistIcon isDark={dark} width={100} height={100} />
      <TitleText
        title="Connect to Anilist"
        description="Connect your Anilist acount for the full experience."
        containerStyle={styles.inlineTitle}
      />
      {token ? (
        <View style={styles.welcome}>
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              style={styles.avatar}
              accessibilityLabel={`Avatar of ${username ?? 'you'}`}
            />
          ) : null}
          <Text variant="titleLarge">{`Welcome ${username ?? ''}`}</Text>
        </View>
      ) : (
        <View style={styles.buttons}>
          <Button
            mode="contained"
            onPress={() => openWebBrowser(`${config.anilistSite}/signup`, true).catch(() => undefined)}
          >
            Create Account
          </Button>
          <Button mode="elevated" onPress={login}>
            Login
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * One settings row of chips in which a single value is selected. T ties the options, the selected
 * value and the callback to one union, so a caller's onSelect gets a value its setting accepts
 * without a cast. The row remembers nothing itself: the mark moves when the parent renders it with
 * the new value.
 */
function ChipRow<T extends string>({
  title,
  options,
  selected,
  onSelect,
}: {
  title: string;
  options: readonly { label: string; value: T }[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View>
      <ListSubheader title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {options.map(({ label, value }) => {
          const on = value === selected;
          return (
            <Chip
              key={value}
              mode="outlined"
              selected={on}
              textStyle={{ color: on ? colors.primary : colors.onBackground }}
              onPress={() => onSelect(value)}
            >
              {label}
            </Chip>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The value is the spelling that goes into the store, and the label is only for display. The const
 * assertion keeps the three strings from widening to plain string.
 */
const LANGUAGES: readonly { label: string; value: MediaLanguage }[] = (
  ['english', 'romaji', 'native'] as const
).map((value) => ({ label: capitalWords(value), value }));

/**
 * A press on a score chip goes to the store, comes back through useScoreVisualType and changes
 * both the selected chip and the card's prop. The title language is not handed to the card, which
 * gets the whole title object instead.
 */
export function CardSetup() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const mode = useAppSelector((state) => state.persistedTheme.mode);
  const scoreVisualType = useScoreVisualType();
  const mediaLanguage = useMediaLanguage();
  // A theme mode with no sample of its own falls back to the mi_chan sample, so the preview has a
  // title, cover and scores to show.
  const media = themeSampleMedia[mode] ?? themeSampleMedia.mi_chan;
  const { progress, total } = sampleProgress(media);
  return (
    <View style={styles.page}>
      <TitleText
        title="Card Customization"
        description="Customize the look of media cards that are shown throughout the app."
      />
      <View style={[styles.preview, { width: width * 0.35 }]} testID="setup-card-preview">
        <MediaCard
          titles={media.title}
          coverImg={media.coverImage.extraLarge}
          meanScore={media.meanScore}
          averageScore={media.averageScore}
          scoreDistributions={media.stats.scoreDistribution}
          scoreVisualType={scoreVisualType}
          fitToParent
        />
        <MediaProgressBar
          mediaListEntry={media.mediaListEntry}
          progress={progress}
          total={total}
          showListStatus
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ChipRow
          title="Score Design"
          options={ScoreVisualTypeEnum}
          selected={scoreVisualType}
          onSelect={(value) => dispatch(setSettings({ entryType: 'scoreVisualType', value }))}
        />
        <ChipRow
          title="Title Language"
          options={LANGUAGES}
          selected={mediaLanguage}
          onSelect={(value) => dispatch(setSettings({ entryType: 'mediaLanguage', value }))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Pressing an offered chip stores the blacklist with that tag added, pressing a banned chip stores
 * it without, and both rows are then worked out again from the store. The retry button replaces
 * the offered chips only when the query failed and there are no data; data already at hand keep
 * being shown despite an error.
 */
export function TagBLSetup() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const stored = useAppSelector((state) => state.persistedSettings.tagBlacklist);
  // Memoised so that an unset blacklist gives the same empty array from render to render; a fresh
  // one each time would make the offered memo below recompute on every render.
  const blacklist = useMemo(() => stored ?? [], [stored]);
  const [search, setSearch] = useState('');
  const tags = api.useGenreTagCollectionQuery();
  // With a search of "time" and "Time Skip" already banned, "Time Loop" is still offered and "Time
  // Skip" is not. While the query has no data this is an empty list, so the grid stays blank until
  // the tags arrive.
  const offered = useMemo(
    () => offeredTags(tags.data?.MediaTagCollection, blacklist, search),
    [tags.data, blacklist, search],
  );
  // Replaces the whole stored list, so callers must pass the complete new blacklist as a new array
  // and not just the tag that changed.
  const store = (value: string[]) => dispatch(setSettings({ entryType: 'tagBlacklist', value }));
  return (
    <View style={styles.page}>
      <TitleText
        title="Blacklist Tags"
        description="Select tags that you want hidden. This will globally exclude content containing any of these tags."
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bannedRow}
        contentContainerStyle={styles.chipRow}
        testID="setup-banned-tags"
      >
        {blacklist.map((name) => (
          <Chip
            key={name}
            mode="outlined"
            icon="close"
            accessibilityLabel={`Remove ${name}`}
            onPress={() => store(blacklist.filter((entry) => entry !== name))}
          >
            {name}
          </Chip>
        ))}
      </ScrollView>
      <Searchbar placeholder="Search tags" value={search} onChangeText={setSearch} style={styles.search} />
      <ScrollView contentContainerStyle={styles.tagGrid} testID="setup-offered-tags">
        {tags.isError && !tags.data ? (
          <View style={styles.retry}>
            <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
              The tags could not be loaded.
            </Text>
            <Button icon="refresh" onPress={() => tags.refetch()}>
              Retry
            </Button>
          </View>
        ) : (
          offered.map((tag) => (
            <Chip key={tag.id} mode="outlined" onPress={() => store(withTag(blacklist, tag.name))}>
              {tag.name}
            </Chip>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Order and choice of tabs are two separate settings: a toggle rewrites only exploreTabs, a
 * reorder only exploreTabOrder, so switching a tab off leaves the stored order as it was.
 */
export function TabSetup() {
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => state.persistedSettings.exploreTabOrder);
  const enabled = useAppSelector((state) => state.persistedSettings.exploreTabs);
  return (
    <View style={styles.page}>
      <TitleText title="Explore Tabs" description="Select what type of content you want quick access to." />
      <View style={styles.tabs}>
        <ExploreTabRows
          order={order}
          enabled={enabled}
          onToggle={(tab) =>
            dispatch(setSettings({ entryType: 'exploreTabs', value: toggleTab(enabled, tab) }))
          }
          onReorder={(value) => dispatch(setSettings({ entryType: 'exploreTabOrder', value }))}
        />
      </View>
    </View>
  );
}

export function OutroPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <TitleText
        title="Setup Complete!"
        description={
          'For further customization, advanced settings can be found in the "More" tab. This setup can also be restarted from there.'
        }
        showLogo
      />
      <View style={styles.outro}>
        <Text variant="titleMedium">{'\nAdditional Settings:'}</Text>
        <Text variant="bodyLarge">
          {'\n- 3D effects\n- Text-to-speech\n- Score color customization\n- and much more'}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The bannedRow style keeps a height of at least 50 so that the search field does not jump when
 * the first tag is banned, and its flexGrow of 0 stops that horizontal ScrollView from taking free
 * vertical space. The avatar's radius of 48 is half its side of 96, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  centredPage: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  inlineTitle: { marginTop: 12 },
  brightness: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  brightnessChoice: { alignItems: 'center', gap: 8, padding: 16, borderRadius: 12, borderWidth: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  welcome: { alignItems: 'center', gap: 12, marginTop: 16 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  preview: { alignSelf: 'center', marginVertical: 12 },
  chipRow: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  bannedRow: { minHeight: 50, flexGrow: 0 },
  search: { marginHorizontal: 12, marginVertical: 8 },
  tagGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 12, paddingBottom: 24 },
  retry: { alignItems: 'center', width: '100%', paddingVertical: 16 },
  tabs: { paddingHorizontal: 8, marginTop: 12 },
  outro: { paddingHorizontal: 24 },
});
