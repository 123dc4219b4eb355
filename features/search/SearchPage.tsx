/*
 * Draws the search screen: a header, a result list chosen by the search type, a selector that
 * slides with scrolling, the remembered terms, a filter sheet and two picture dialogs. The search
 * type lives in a reducer seeded from the stored history, and setSearchType sends a change to
 * both. A submitted term reaches onSearch, which records it, builds the variables and hands them
 * to useSearch, whose results return through the switch on the type. Memoised callbacks read the
 * current filter through one ref, while another tells the back key whether the sheet is open.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router, Stack, useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { IconButton, List } from 'react-native-paper';
import Animated, {
  SlideInDown,
  SlideOutDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { api } from '@/api/anilist/enhanced';
import type { MediaType } from '@/api/anilist/enums';
import { SearchHeader } from '@/components/headers/SearchHeader';
import { useFilterSheet } from '@/features/media/listEntry';
import { useAppDispatch, useAppSelector, useShowNSFW } from '@/store';
import { addSearch, removeSearchTerm, updateFilterHistory, updateSearchType } from '@/store/slices/history';
import { useAppTheme } from '@/themes';

import { filterReducer, initialFilterState, mediaSearchVariables, type SearchType } from './filter';
import { FilterSheet } from './FilterSheet';
import { ImageSearchDialog } from './ImageSearchDialog';
import { KeyboardSpacerView } from './KeyboardSpacerView';
import { MediaSelectorMem } from './MediaSelector';
import { personVariables, studioVariables } from './pages';
import {
  AniMangList,
  CharacterList,
  ImageSearchList,
  StaffList,
  StudioList,
  WaifuSearchList,
  type ScrollReports,
} from './ResultLists';
import { useSearch } from './useSearch';

type NativeNavigation = Parameters<typeof SearchHeader>[0]['navigation'];

const isMediaType = (type: SearchType): type is 'ANIME' | 'MANGA' => type === 'ANIME' || type === 'MANGA';

/** The type stored in the history: the picture searches are remembered as their list kinds. */
const storedType = (type: SearchType): SearchType =>
  type === 'imageSearch' ? 'ANIME' : type === 'waifuSearch' ? 'characters' : type;

// The web build restarts layout animations on every draw, so the overlay does not slide there.
const OVERLAY_ENTERING = Platform.OS === 'web' ? undefined : SlideInDown;
const OVERLAY_EXITING = Platform.OS === 'web' ? undefined : SlideOutDown;

// On web a press takes the focus from the search bar before it lands, which would close the
// overlay under the pointer; the overlay keeps the bar focused, as the phone's keyboard stays up.
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object)
    : {};

/**
 * The worklet directive is needed because the animated style calls this on the UI thread, while
 * onScroll calls it from JavaScript. The upper limit is applied last, so before the selector is
 * measured (high is 0) any value comes out as 0.
 */
const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/** The search page: text search with filters and remembered terms, scene search and character recognition. */
export function SearchPage() {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NativeNavigation;
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.persistedHistory);
  const showNSFW = useShowNSFW();
  const tagBlacklist = useAppSelector((state) => state.persistedSettings.tagBlacklist);
  const { height: windowHeight } = useWindowDimensions();

  // The history seeds the filter on the first render only; later changes of the store reach it
  // solely through the SET_TYPE effect below.
  const [filterState, updateFilter] = useReducer(filterReducer, history, initialFilterState);
  const [filterSearch, setFilterSearch] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const [historySelected, setHistorySelected] = useState<string | null>(null);
  const [imageDialog, setImageDialog] = useState(false);
  const [waifuDialog, setWaifuDialog] = useState(false);
  // The selector's height is held twice: as state for the list and overlay layout, which needs a
  // redraw, and as a shared value for the sliding, which must not cause one.
  const [categoryHeight, setCategoryHeight] = useState(0);
  const scrollClamp = useSharedValue(0);
  const selectorHeight = useSharedValue(0);
  // The offset at the previous scroll event, from which onScroll works out how far the list has
  // moved.
  const lastOffset = useRef(0);

  const sheetRef = useRef<BottomSheetModal>(null);
  const searchbarRef = useRef<TextInput>(null);
  // A ref rather than state, so the back key listener and closeSheet read the current value
  // without being rebuilt.
  const sheetOpen = useRef(false);
  const { openSheet, closeSheet: dismissSheet, handleSheetChange: sheetChange } = useFilterSheet(sheetRef);
  const handleSheetChange = useCallback(
    (index: number) => {
      // The sheet reports index -1 once it is closed, and 0 or more for an open snap point.
      sheetOpen.current = index >= 0;
      sheetChange(index);
    },
    [sheetChange],
  );
  // A sheet that was never shown is left alone: dismissing it would leave it unable to show.
  const closeSheet = useCallback(() => {
    if (!sheetOpen.current) return;
    // Cleared at once instead of waiting for the sheet's own report, so a second call during the
    // closing animation does nothing.
    sheetOpen.current = false;
    dismissSheet();
  }, [dismissSheet]);

  const { searchType } = filterState;
  const search = useSearch(searchType);
  const { searchContent } = search;
  const genreTags = api.useGenreTagCollectionQuery();

  // The latest values for the memoised callbacks below.
  const latest = useRef({ filterState, showNSFW, tagBlacklist });
  // Without a dependency list this runs after every render, so the ref holds the values of the
  // last committed render. A callback that runs between a dispatch and the next render still reads
  // the earlier ones.
  useEffect(() => {
    latest.current = { filterState, showNSFW, tagBlacklist };
  });

  const setSearchType = useCallback(
    (type: SearchType) => {
      updateFilter({ type: 'CHANGE_SEARCHTYPE', payload: type });
      dispatch(updateSearchType(type));
    },
    [dispatch],
  );

  // The filter follows the stored media type: once when the page opens and on every change.
  useEffect(() => {
    // Characters, staff, studios and the picture searches are skipped, so the filter keeps its
    // last media type while one of them is selected.
    if (isMediaType(history.searchType)) updateFilter({ type: 'SET_TYPE', payload: history.searchType });
  }, [history.searchType]);

  // Records the term and filter before searching, so they are remembered even when the search
  // shows nothing. Later steps depend on the outcome: only 'shown' writes the filter again and,
  // for media, closes the sheet.
  const onSearch = useCallback(
    async (term: string) => {
      // One snapshot serves the whole call, so the filter written after the await is the one that
      // was searched with, even if the user changed it meanwhile.
      const { filterState: state, showNSFW: adult, tagBlacklist: blacklist } = latest.current;
      const type = state.searchType;
      dispatch(updateFilterHistory({ filter: state.filter, searchType: storedType(type) }));
      setFilterSearch(term);
      // The snapshot above does not pick up this change, which is why the term is also passed to
      // mediaSearchVariables by itself.
      updateFilter({ type: 'SET_SEARCH', payload: term });
      dispatch(addSearch(term));
      // Picture searches start from their dialogs, so a typed term is only recorded here. The
      // header's focus handler normally moves the type to 'ANIME' or 'characters' before typing
      // begins.
      if (type === 'imageSearch' || type === 'waifuSearch') return;
      Keyboard.dismiss();
      if (isMediaType(type)) {
        const variables = mediaSearchVariables(state, term, 1, { showNSFW: adult, tagBlacklist: blacklist });
        const outcome = await searchContent('media', variables);
        // Any other outcome leaves the sheet open with the filter still at hand for another try.
        if (outcome !== 'shown') return;
        dispatch(updateFilterHistory({ filter: state.filter, searchType: type }));
        closeSheet();
        return;
      }
      // Characters and staff share one set of variables and differ only in the kind passed to
      // searchContent.
      const outcome =
        type === 'studios'
          ? await searchContent('studios', studioVariables(term))
          : await searchContent(type, personVariables(term));
      if (outcome === 'shown') dispatch(updateFilterHistory({ filter: state.filter }));
    },
    [dispatch, searchContent, closeSheet],
  );

  // The filter sheet is opened for scene search as for anime, so the type is switched first and
  // the sheet draws with 'ANIME'.
  const openFilter = useCallback(() => {
    Keyboard.dismiss();
    if (latest.current.filterState.searchType === 'imageSearch') setSearchType('ANIME');
    // Set before the sheet reports its index, so a back press during the opening animation closes
    // the sheet rather than leaving the page.
    sheetOpen.current = true;
    openSheet();
  }, [openSheet, setSearchType]);

  // The type changes along with the dialog opening, so the scene results list is already
  // underneath. Dismissing the dialog does not restore the earlier type.
  const openImageSearch = useCallback(() => {
    Keyboard.dismiss();
    setSearchType('imageSearch');
    setImageDialog(true);
  }, [setSearchType]);

  const openWaifuSearch = useCallback(() => {
    Keyboard.dismiss();
    setSearchType('waifuSearch');
    setWaifuDialog(true);
  }, [setSearchType]);

  // Typing needs a text search, so a picture type gives way to its list kind: 'imageSearch'
  // becomes 'ANIME' and 'waifuSearch' becomes 'characters'.
  const onFocus = useCallback(() => {
    const type = latest.current.filterState.searchType;
    if (type === 'imageSearch') setSearchType('ANIME');
    if (type === 'waifuSearch') setSearchType('characters');
    // Brings the selector fully back. The target is below zero, but selectorStyle clamps it: with
    // a height of 60 the value runs from 60 to -60 and the selector rests at 0 once it passes
    // zero.
    scrollClamp.set(withTiming(-selectorHeight.get(), { duration: 250 }));
  }, [setSearchType, scrollClamp, selectorHeight]);

  const onSelect = useCallback(
    (type: SearchType) => {
      setSearchType(type);
      // Leaving the media types closes the sheet; moving between 'ANIME' and 'MANGA' keeps it
      // open.
      if (!isMediaType(type)) closeSheet();
    },
    [setSearchType, closeSheet],
  );

  // Going back to null lets the same term be picked twice in a row: setting an equal string again
  // would not redraw the header.
  const onHistorySelected = useCallback(() => setHistorySelected(null), []);

  // The back key closes an open sheet before it leaves the page (the dialogs close themselves).
  useFocusEffect(
    useCallback(() => {
      const listener = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to the next handler, such as the navigator;
        // returning true ends it here.
        if (!sheetOpen.current) return false;
        closeSheet();
        return true;
      });
      return () => listener.remove();
    }, [closeSheet]),
  );

  // The selector slides away as far as a list scrolls down and back as it scrolls up.
  const scrollReports = useMemo<ScrollReports>(
    () => ({
      onScrollBeginDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // A new drag starts from the list's own position. Otherwise, after a change of list, the
        // first step would be measured from where the previous list stopped.
        lastOffset.current = event.nativeEvent.contentOffset.y;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.y;
        // Adds the distance moved and clamps the running total, so a turn of direction takes
        // effect at once. With a height of 60 and a total of 50, scrolling from 100 to 130 gives
        // 80, held at 60; scrolling back to 110 then gives 40, and 20 of the selector shows again.
        scrollClamp.set(clamp(scrollClamp.get() + offset - lastOffset.current, 0, selectorHeight.get()));
        lastOffset.current = offset;
      },
    }),
    [scrollClamp, selectorHeight],
  );
  const selectorStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -clamp(scrollClamp.get(), 0, selectorHeight.get()) }],
  }));
  const onSelectorLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      // Both copies come from the same measurement; until it arrives they are 0, so the selector
      // cannot slide and the overlay starts at the top of the body.
      selectorHeight.set(measured);
      setCategoryHeight(measured);
    },
    [selectorHeight],
  );

  const openMedia = useCallback((id: number, type: MediaType) => {
    router.push(`/${type}/${id}`);
  }, []);
  const openCharacter = useCallback((id: number) => router.push(`/characters/info/${id}`), []);
  const openStaff = useCallback((id: number) => router.push(`/staff/info/${id}`), []);
  const openStudio = useCallback((id: number) => router.push(`/studio/${id}`), []);

  // The selector lies over the lists instead of taking up space above them, so they are told its
  // height.
  const common = { onScrollHandler: scrollReports, headerHeight: categoryHeight };
  let results;
  // 'ANIME' and 'MANGA' draw the same component, so switching between them keeps the mounted list;
  // a change to another kind mounts a new one.
  switch (searchType) {
    case 'ANIME':
    case 'MANGA':
      results = (
        <AniMangList
          {...common}
          results={search.results.media}
          isLoading={search.loading.media}
          nextPage={search.nextMediaPage}
          onItemPress={openMedia}
        />
      );
      break;
    case 'characters':
      results = (
        <CharacterList
          {...common}
          results={search.results.characters}
          isLoading={search.loading.characters}
          nextPage={search.nextCharPage}
          onNavigate={openCharacter}
        />
      );
      break;
    case 'staff':
      results = (
        <StaffList
          {...common}
          results={search.results.staff}
          isLoading={search.loading.staff}
          nextPage={search.nextStaffPage}
          onNavigate={openStaff}
        />
      );
      break;
    case 'studios':
      results = (
        <StudioList
          {...common}
          results={search.results.studios}
          isLoading={search.loading.studios}
          nextPage={search.nextStudioPage}
          onNavigate={openStudio}
        />
      );
      break;
    case 'imageSearch':
      results = (
        <ImageSearchList {...common} results={search.imageSearchResults} isLoading={search.imageLoading} />
      );
      break;
    // Reached by 'waifuSearch'. A new search type without a case of its own would also land here.
    default:
      results = (
        <WaifuSearchList {...common} results={search.waifuImageResults} isLoading={search.waifuLoading} />
      );
  }

  // Tapping a remembered term does not search directly: it sets historySelected, which the header
  // receives. Both dialogs use one search function for two sources, passing either an address or
  // undefined with a flag for the camera.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.header}>
        <SearchHeader
          navigation={navigation}
          searchContent={onSearch}
          openFilter={openFilter}
          historySelected={historySelected}
          onHistorySelected={onHistorySelected}
          currentType={searchType}
          searchbarRef={searchbarRef}
          toggleIsFocused={setIsFocused}
          setFilterSearch={setFilterSearch}
          openImageSearch={openImageSearch}
          openWaifuSearch={openWaifuSearch}
          onFocus={onFocus}
        />
      </View>
      <View style={styles.body}>
        {results}
        <Animated.View
          style={[styles.selector, { backgroundColor: colors.background }, selectorStyle]}
          onLayout={onSelectorLayout}
        >
          <MediaSelectorMem selection={searchType} onSelect={onSelect} />
        </Animated.View>
        {isFocused ? (
          <Animated.View
            entering={OVERLAY_ENTERING}
            exiting={OVERLAY_EXITING}
            {...keepFocus}
            style={[
              styles.overlay,
              {
                top: categoryHeight,
                height: windowHeight - categoryHeight,
                backgroundColor: colors.background,
              },
            ]}
            testID="search-history"
          >
            <ScrollView keyboardShouldPersistTaps="always">
              {history.search.map((term) => (
                <List.Item
                  key={term}
                  title={term}
                  onPress={() => setHistorySelected(term)}
                  left={(props) => <List.Icon {...props} icon="history" />}
                  right={() => (
                    <IconButton
                      icon="delete-outline"
                      accessibilityLabel={`Forget ${term}`}
                      onPress={() => dispatch(removeSearchTerm(term))}
                    />
                  )}
                />
              ))}
              <KeyboardSpacerView />
            </ScrollView>
          </Animated.View>
        ) : null}
      </View>
      <FilterSheet
        sheetRef={sheetRef}
        filterData={filterState}
        filterType={searchType}
        filterSearch={filterSearch}
        genreTagData={genreTags.data}
        updateFilter={updateFilter}
        onSearch={onSearch}
        toggleSheet={closeSheet}
        handleSheetChange={handleSheetChange}
      />
      <ImageSearchDialog
        testID="image-search-dialog"
        visible={imageDialog}
        onDismiss={() => setImageDialog(false)}
        searchUrl={(address) => search.searchImage(address, false)}
        searchImage={(source) => search.searchImage(undefined, source === 'camera')}
      />
      <ImageSearchDialog
        testID="waifu-search-dialog"
        visible={waifuDialog}
        onDismiss={() => setWaifuDialog(false)}
        searchUrl={(address) => search.searchWaifu(address, false)}
        searchImage={(source) => search.searchWaifu(undefined, source === 'camera')}
      />
    </View>
  );
}

/**
 * The body clips its content, which hides the part of the selector that has slid up and the part
 * of the window-high overlay that reaches below the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { zIndex: 2 },
  body: { flex: 1, overflow: 'hidden' },
  selector: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: 120, zIndex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
});
