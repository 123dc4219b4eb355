/*
 * Turns search replies into scrollable lists, one for each kind of result. The AniList lists take
 * their items out of the reply with `itemsOf`, then hand a memoised `renderItem` to ResultGrid,
 * which owns paging, keys and the empty line; recognised characters use the same grid without
 * paging, and scene matches have a list of their own. A press on an item first closes the open
 * sheets and then calls the parent or the router. The lists hold no results themselves: `results`
 * and `isLoading` from the parent decide between spinner, empty line and items.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Card, Chip, Text } from 'react-native-paper';

import type { MediaType } from '@/api/anilist/enums';
import type { SceneMatch, SceneSearchResult } from '@/api/tracemoe';
import { CharacterCard, MediaCard, MediaProgressBar, StaffCard, StudioCard } from '@/components/cards';
import { EmptyLoadView } from '@/components/kit/EmptyLoadView';
import { dismissAllSheets } from '@/components/kit/sheetDismissal';
import { useMediaLanguage, useScoreVisualType, useShowNSFW } from '@/store';
import { useAppTheme } from '@/themes';
import { useColumns } from '@/utils';

import { itemsOf, type KindItem, type KindTypes } from './pages';
import { SceneClip } from './SceneClip';
import type { RecognisedCharacter } from './useSearch';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What every result list reports of its scrolling, so the page can slide its selector away. */
export type ScrollReports = {
  /**
   * Both handlers are spread straight onto the list, so their names must stay those of the list's
   * own props.
   */
  onScroll?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
};

type CommonProps = {
  isLoading: boolean;
  onScrollHandler?: ScrollReports;
  /** Room above the first row: the height of the page's search-type selector. */
  headerHeight: number;
};

/**
 * Counted in visible list lengths: with 800 points of list on screen, the next page is asked for
 * about 320 points before the end.
 */
const END_THRESHOLD = 0.4;
const PERSON_CELL = 110;

/** Said by a search that found nothing. */
export const NO_RESULTS = 'No Results';

/**
 * Handed to the lists as a component and not as an element, so it takes no props and reads the
 * theme itself.
 */
function NoResults() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.noResults} testID="no-results">
      <Text variant="titleMedium" style={{ color: colors.onSurfaceVariant }}>
        {NO_RESULTS}
      </Text>
    </View>
  );
}

/** Closes every open sheet (the filter sheet) before an item's page opens. */
function useOpenAfterSheets() {
  // The empty dependency list keeps this function the same between renders; the `renderItem`
  // callbacks depend on it and would otherwise be made anew each time. `open` runs right after the
  // dismissal call and does not wait for a closing animation.
  return useCallback((open: () => void) => {
    dismissAllSheets();
    open();
  }, []);
}

/**
 * Items need a numeric `id` because the row keys are built from it and the index, so an id that
 * occurs twice in the list gets two different keys.
 */
type ResultGridProps<T extends { id: number }> = Pick<CommonProps, 'onScrollHandler' | 'headerHeight'> & {
  testID: string;
  data: T[];
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement;
  columns?: number;
  /** Changes when the window width does, so the grid is built again. */
  listKey?: number;
  /** A search has answered: an empty list then says so. */
  searched: boolean;
  /** Asked for near the end of a list that holds at least one item. */
  nextPage?: () => void;
};

/** The virtualised grid every AniList result list draws, with its paging and its empty line. */
function ResultGrid<T extends { id: number }>({
  testID,
  data,
  renderItem,
  columns = 1,
  listKey,
  searched,
  nextPage,
  headerHeight,
  onScrollHandler,
}: ResultGridProps<T>) {
  // A new `listKey` makes React mount a fresh list, which also loses the scroll position. A column
  // count of 0 is raised to 1. With the keyboard open, a tap on the list closes the keyboard and
  // does not press the item. `onScrollHandler` may be undefined, which spreads to nothing.
  return (
    <FlashList
      key={listKey}
      testID={testID}
      data={data}
      numColumns={Math.max(1, columns)}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id}${index}`}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => {
        // An empty list is at its end from the start, so without the length check it could ask for
        // a page before there is a first one. Lists without paging leave `nextPage` out.
        if (nextPage && data.length > 0) nextPage();
      }}
      ListEmptyComponent={searched ? NoResults : null}
      contentContainerStyle={{ paddingTop: headerHeight, ...styles.grid }}
      keyboardShouldPersistTaps="never"
      {...onScrollHandler}
    />
  );
}

// ---- media ---------------------------------------------------------------------------------

type MediaItem = KindItem<'media'>;

export type AniMangListProps = CommonProps & {
  results: KindTypes['media']['reply'] | undefined;
  nextPage: () => void;
  onItemPress: (id: number, type: MediaType) => void;
};

/**
 * The memo only helps while `onPress` stays the same function, which is why AniMangList wraps it
 * in useCallback. A parent that passes a new `onItemPress` on each render makes all cells draw
 * again.
 */
const MediaCell = memo(function MediaCell({
  item,
  onPress,
}: {
  item: MediaItem;
  onPress: (id: number, type: MediaType) => void;
}) {
  // Read inside the cell and not passed as a prop, so a change of this setting reaches the
  // memoised cells without a new `renderItem`.
  const scoreVisualType = useScoreVisualType();
  // Null or missing when no episode is scheduled; the card then gets neither banner nor banner
  // text.
  const airing = item.nextAiringEpisode;
  // The bar's total is the first count that is not null: 12 episodes give 12, null episodes with
  // 40 chapters give 40, and a media with no counts gives 0. A count of 0 is kept, since `??`
  // passes over only null and undefined. A media without a type is opened as 'ANIME'.
  return (
    <View style={styles.mediaCell}>
      <MediaCard
        fitToParent
        titles={item.title}
        coverImg={item.coverImage?.extraLarge}
        imgBgColor={item.coverImage?.color}
        averageScore={item.averageScore}
        meanScore={item.meanScore}
        scoreDistributions={item.stats?.scoreDistribution}
        scoreVisualType={scoreVisualType}
        isFavorite={item.isFavourite}
        showBanner={!!airing}
        bannerText={airing ? String(airing.timeUntilAiring) : undefined}
        navigate={() => onPress(item.id, item.type ?? 'ANIME')}
      />
      <MediaProgressBar
        mediaListEntry={item.mediaListEntry}
        progress={item.mediaListEntry?.progress}
        total={item.episodes ?? item.chapters ?? item.volumes ?? 0}
        mediaType={item.type}
      />
    </View>
  );
});

/**
 * The media results in three columns. A new search keeps the shown results until its answer
 * arrives; scrolling near the end asks for the next page.
 */
export function AniMangList({
  results,
  isLoading,
  onScrollHandler,
  headerHeight,
  nextPage,
  onItemPress,
}: AniMangListProps) {
  // Also called before the first search, when `results` is undefined; the length check below
  // relies on getting an array back even then.
  const media = itemsOf('media', results);
  const openAfterSheets = useOpenAfterSheets();
  const onPress = useCallback(
    (id: number, type: MediaType) => openAfterSheets(() => onItemPress(id, type)),
    [openAfterSheets, onItemPress],
  );
  // Depends on `onPress` alone, so a new page of results changes `data` but not the renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MediaItem>) => <MediaCell item={item} onPress={onPress} />,
    [onPress],
  );
  // A running search keeps the media on screen; only an empty grid shows the spinner.
  if (isLoading && media.length === 0) return <EmptyLoadView isLoading />;
  return (
    <ResultGrid
      testID="media-results"
      data={media}
      columns={3}
      renderItem={renderItem}
      searched={!!results}
      nextPage={nextPage}
      headerHeight={headerHeight}
      onScrollHandler={onScrollHandler}
    />
  );
}

// ---- characters, staff, studios -----------------------------------------------------------

type PersonKind = 'characters' | 'staff';

/**
 * `K` ties the reply to the kind, so the staff list cannot be given a character reply.
 */
type PersonListProps<K extends PersonKind> = CommonProps & {
  results: KindTypes[K]['reply'] | undefined;
  nextPage: () => void;
  onNavigate: (id: number) => void;
};

function PersonList<K extends PersonKind>({
  kind,
  results,
  isLoading,
  onScrollHandler,
  headerHeight,
  nextPage,
  onNavigate,
}: PersonListProps<K> & { kind: K }) {
  const { columns, listKey } = useColumns(PERSON_CELL);
  // The compiler cannot follow the generic `kind` to one item type, so the items are cast to the
  // union; the cell reads only fields that both kinds have.
  const people = itemsOf(kind, results) as KindItem<PersonKind>[];
  const openAfterSheets = useOpenAfterSheets();
  // This local name hides Paper's `Card` inside this function only. It is one of two fixed
  // components, so its identity changes only with `kind`.
  const Card = kind === 'staff' ? StaffCard : CharacterCard;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<KindItem<PersonKind>>) => (
      <View style={styles.personCell}>
        <Card
          imgUrl={item.image?.large}
          name={item.name?.full}
          nativeName={item.name?.native}
          isFavourite={item.isFavourite}
          onPress={() => openAfterSheets(() => onNavigate(item.id))}
        />
      </View>
    ),
    [Card, openAfterSheets, onNavigate],
  );
  // Unlike the media grid, this hides the people already shown while a search runs. The return
  // must stay below the hooks, or their number would change between renders.
  if (isLoading) return <EmptyLoadView isLoading />;
  return (
    <ResultGrid
      testID={`${kind}-results`}
      listKey={listKey}
      data={people}
      columns={columns}
      renderItem={renderItem}
      searched={!!results}
      nextPage={nextPage}
      headerHeight={headerHeight}
      onScrollHandler={onScrollHandler}
    />
  );
}

export type CharacterListProps = PersonListProps<'characters'>;
export type StaffListProps = PersonListProps<'staff'>;

/** The character results, as many 110-point columns as fit. */
export function CharacterList(props: CharacterListProps) {
  return <PersonList kind="characters" {...props} />;
}

/** The staff results, as many 110-point columns as fit. */
export function StaffList(props: StaffListProps) {
  return <PersonList kind="staff" {...props} />;
}

export type StudioListProps = CommonProps & {
  results: KindTypes['studios']['reply'] | undefined;
  nextPage: () => void;
  onNavigate: (id: number) => void;
};

/**
 * The cap is applied after edges without a banner are dropped: of 9 media with 3 lacking one, 6
 * remain and the first 5 are shown.
 */
const MAX_BANNERS = 5;

/** The studio results, one a row, each over the banners of its media. */
export function StudioList({
  results,
  isLoading,
  onScrollHandler,
  headerHeight,
  nextPage,
  onNavigate,
}: StudioListProps) {
  const studios = itemsOf('studios', results);
  const openAfterSheets = useOpenAfterSheets();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<KindItem<'studios'>>) => (
      <View style={styles.studioCell}>
        <StudioCard
          name={item.name}
          isFavourite={item.isFavourite}
          banners={(item.media?.edges ?? [])
            .map((edge) => edge?.node?.bannerImage)
            .filter((banner): banner is string => !!banner)
            .slice(0, MAX_BANNERS)}
          onPress={() => openAfterSheets(() => onNavigate(item.id))}
        />
      </View>
    ),
    [openAfterSheets, onNavigate],
  );
  // Earlier studios are hidden during a search, as in the people lists. The grid below gets no
  // column count and so falls back to one.
  if (isLoading) return <EmptyLoadView isLoading />;
  return (
    <ResultGrid
      testID="studios-results"
      data={studios}
      renderItem={renderItem}
      searched={!!results}
      nextPage={nextPage}
      headerHeight={headerHeight}
      onScrollHandler={onScrollHandler}
    />
  );
}

// ---- picture searches ----------------------------------------------------------------------

/** The similarity chip's border colours. */
export const SIMILARITY_COLORS = { green: '#43a047', yellow: '#fbc02d', red: '#e53935' } as const;

/** The similarity chip's border: green from 95 %, yellow from 90 %, red below. */
export function similarityColor(similarity: number): 'green' | 'yellow' | 'red' {
  // The bands are chosen on the unrounded percentage; the two decimals in the chip's text are made
  // separately.
  const percent = similarity * 100;
  // The higher limit has to be tested first, since 96 also passes the test for 90.
  if (percent >= 95) return 'green';
  if (percent >= 90) return 'yellow';
  return 'red';
}

/** One scene-search match: its clip, the anime's title, the episode and the similarity. */
export function ImageSearchItem({ item }: { item: SceneMatch }) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const showNSFW = useShowNSFW();
  const mediaLanguage = useMediaLanguage();
  const openAfterSheets = useOpenAfterSheets();
  // Placed after the hooks so that switching the setting does not change how many of them run. A
  // match with no `anilist` data has no adult mark and is drawn. A hidden match still counts as a
  // list row, so the empty line does not appear in its place.
  if (!showNSFW && item.anilist?.isAdult) return null;
  const titles = item.anilist?.title;
  // `||` also passes over an empty string. With `native` chosen and null, the title falls back to
  // romaji, and with no titles at all to ''.
  const title = (titles && titles[mediaLanguage]) || titles?.romaji || '';
  // Undefined when the match has no AniList data; the clip is then disabled, so no route is built
  // with a missing id.
  const aniId = item.anilist?.id;
  // The 20 points taken off the window width are the 10 of side padding on both sides of the list.
  // An empty title is passed as undefined, so the clip gets no blank label.
  return (
    <Card testID="scene-match" mode="elevated" style={[styles.sceneCard, { width: width - 20 }]}>
      <Pressable
        testID="scene-match-clip"
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        disabled={aniId === undefined}
        onPress={() => openAfterSheets(() => router.push(`/ANIME/${aniId}`))}
        style={[styles.clip, { backgroundColor: colors.surfaceVariant }]}
      >
        {item.video ? <SceneClip uri={item.video} /> : null}
      </Pressable>
      <Card.Content style={styles.sceneText}>
        <Text variant="titleMedium" numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.sceneRow}>
          <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
            {`Episode: ${item.episode ?? 'N/A'}`}
          </Text>
          <Chip
            testID="similarity-chip"
            mode="outlined"
            style={{ borderColor: SIMILARITY_COLORS[similarityColor(item.similarity)], borderWidth: 1.5 }}
          >
            {`~${(item.similarity * 100).toFixed(2)} %`}
          </Chip>
        </View>
      </Card.Content>
    </Card>
  );
}

export type ImageSearchListProps = CommonProps & { results: SceneSearchResult | undefined };

/** The scene-search matches, in the service's order. */
export function ImageSearchList({ results, isLoading, onScrollHandler, headerHeight }: ImageSearchListProps) {
  // The item reads settings and theme through its own hooks, so this callback depends on nothing
  // and is made once.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SceneMatch>) => <ImageSearchItem item={item} />,
    [],
  );
  if (isLoading) return <EmptyLoadView isLoading />;
  // Rows are keyed by position because the AniList id may be missing, and one anime can match in
  // several scenes. There is no end handler: the whole answer is one list.
  return (
    <FlashList
      testID="scene-results"
      data={results?.result ?? []}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      ListEmptyComponent={results ? NoResults : null}
      contentContainerStyle={{ paddingTop: headerHeight, ...styles.scenes }}
      {...onScrollHandler}
    />
  );
}

/**
 * `results` is an array even before a search, so this list cannot tell "not searched" from
 * "nothing found"; it passes `searched` as true and shows the empty line for both.
 */
export type WaifuSearchListProps = CommonProps & { results: readonly RecognisedCharacter[] };

/** The characters recognised in a picture, each with the model's confidence. */
export function WaifuSearchList({ results, isLoading, onScrollHandler, headerHeight }: WaifuSearchListProps) {
  const { columns, listKey } = useColumns(PERSON_CELL);
  const openAfterSheets = useOpenAfterSheets();
  // The confidence is a fraction shown with two decimals: 0.8734 becomes "87.34% Match".
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RecognisedCharacter>) => (
      <View style={styles.personCell}>
        <CharacterCard
          imgUrl={item.image?.large}
          name={item.name?.full}
          nativeName={item.name?.native}
          isFavourite={item.isFavourite}
          role={`${(item.confidence * 100).toFixed(2)}% Match`}
          onPress={() => openAfterSheets(() => router.push(`/characters/info/${item.id}`))}
        />
      </View>
    ),
    [openAfterSheets],
  );
  if (isLoading) return <EmptyLoadView isLoading message="May take some time (queuing system)" />;
  // The cast only drops `readonly`, which the grid's `data` type does not accept. Without
  // `nextPage`, reaching the end does nothing.
  return (
    <ResultGrid
      testID="waifu-results"
      listKey={listKey}
      data={results as RecognisedCharacter[]}
      columns={columns}
      renderItem={renderItem}
      searched
      headerHeight={headerHeight}
      onScrollHandler={onScrollHandler}
    />
  );
}

/**
 * `clip` needs its fixed height because the video inside is positioned absolutely and adds no
 * height of its own; its hidden overflow cuts the video to the rounded corners. `grid` and
 * `scenes` set no top padding, which would override the header room placed before them.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 6, paddingBottom: 24 },
  scenes: { paddingHorizontal: 10, paddingBottom: 24 },
  mediaCell: { flex: 1, padding: 5, gap: 4 },
  personCell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  studioCell: { paddingHorizontal: 6, paddingVertical: 6 },
  noResults: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  sceneCard: { marginVertical: 8, alignSelf: 'center', overflow: 'hidden' },
  clip: { height: 195, borderRadius: 12, overflow: 'hidden' },
  sceneText: { paddingTop: 12, paddingBottom: 12, gap: 8 },
  sceneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
