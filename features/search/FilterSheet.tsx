/*
 * Shows the media search filter as a modal sheet of sliders, menus, selectors and chips. The
 * filter is owned by the parent: each control reads its value from `filterData` and answers with
 * an action through `updateFilter`, and the new filter comes back as props. The content keeps just
 * one piece of state, the pair of score limits that keeps the two sliders from crossing.
 * `FilterSheet` supplies the modal frame and passes the remaining props on to the content.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState, type Dispatch, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GenreTagCollectionQuery } from '@/api/anilist/types.generated';
import { useShowNSFW, useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';

import {
  CountryDropdownMem,
  FormatDropdownMem,
  SeasonDropdownMem,
  SortDropdownMem,
  StatusDropdownMem,
  YearDropdownMem,
} from './controls/dropdowns';
import { sheetOfControls } from '@/components/kit/sheetControls';
import { ModalSheetScope } from '@/components/kit/ModalSheetScope';

import { ScoreSlider } from './controls/ScoreSlider';
import { LicensedSelector, NSFWSelector, OnListSelector } from './controls/selectors';
import type { FilterAction, FilterState, SearchType } from './filter';
import { GenreSelectionMem, TagSelectionMem } from './GenreTagSelection';

/**
 * `filterType` is the kind of search and decides which controls appear, while
 * `filterData.filter.type` feeds the sort and format menus. Until `genreTagData` has arrived, the
 * genre and tag sections render nothing and the other controls still work.
 */
export type FilterSheetProps = {
  sheetRef: RefObject<BottomSheetModal | null>;
  filterData: FilterState;
  filterType: SearchType;
  filterSearch: string;
  genreTagData?: GenreTagCollectionQuery;
  updateFilter: Dispatch<FilterAction>;
  onSearch: (term: string) => void;
  toggleSheet: () => void;
  handleSheetChange: (index: number) => void;
};

/**
 * Heights as shares of the container, lowest first. Their positions are the indexes the sheet
 * reports: 0 for 70%, 1 for 95%, and -1 when closed.
 */
const SNAP_POINTS = ['70%', '95%'];

/**
 * Visible from the first snap point (index 0) and gone when the sheet is closed (-1). The
 * library's default would show it from index 1, so a sheet resting at 70% would have no backdrop
 * and no tap outside to close it. Declared at module level to keep one component identity across
 * renders; an inline one would be mounted anew each time.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The controls of the sheet; built each time the sheet opens, so each starts from the filter. */
function FilterSheetContent({
  filterData,
  filterType,
  filterSearch,
  genreTagData,
  updateFilter,
  onSearch,
  toggleSheet,
}: Omit<FilterSheetProps, 'sheetRef' | 'handleSheetChange'>) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const signedIn = useSignedIn();
  const showNSFW = useShowNSFW();
  const { filter, enableTagBlacklist } = filterData;
  // Each slider's value bounds the other one: with a minimum of 40, the maximum slider runs from
  // 40 to 100. A missing limit counts as the end of the scale, 0 or 100. `useState` reads the
  // filter at mount and ignores it afterwards, so the slider callbacks below have to keep this
  // pair in step with the filter.
  const [scoreLimits, setScoreLimits] = useState({
    min: filter.averageScore_greater ?? 0,
    max: filter.averageScore_lesser ?? 100,
  });
  // Both are required. A filter can still carry `isAdult: true` after the setting has been turned
  // off, and the adult genres and tags must stay hidden then.
  const adult = showNSFW && !!filter.isAdult;

  // This callback and the next two keep their identity for as long as `updateFilter` does, so a
  // selector that depends on its callback isn't triggered by every render. An `undefined` value is
  // passed on as it is and means the filter has no such condition.
  const onList = useCallback(
    (value?: boolean) => updateFilter({ type: 'SET_FILTER', key: 'onList', payload: value }),
    [updateFilter],
  );
  const onLicensed = useCallback(
    (value?: boolean) => updateFilter({ type: 'SET_FILTER', key: 'isLicensed', payload: value }),
    [updateFilter],
  );
  // Unlike the two callbacks above, this one takes a plain boolean, so the selector can't send
  // `undefined`. The value goes into the filter, and `adult` is worked out again from it on the
  // next render.
  const onAdult = useCallback(
    (value: boolean) => updateFilter({ type: 'SET_FILTER', key: 'isAdult', payload: value }),
    [updateFilter],
  );

  // Controls that make no sense in the current situation are left out rather than disabled: the
  // list selector needs a signed-in user, the licensed selector appears for everything but anime,
  // and season and year appear for anime alone. Leaving a control out doesn't clear its field, so
  // a value already in the filter stays there. The bottom padding adds the device's safe area to
  // 24, so an inset of 34 gives 58 and the last chips can scroll clear of the screen edge.
  return (
    <BottomSheetView style={styles.fill}>
      <ScrollView
        testID="filter-sheet"
        nestedScrollEnabled
        contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}
      >
        <Button
          mode="contained"
          icon="magnify"
          onPress={() => {
            // The sheet is told to close before the search starts. The filter needs no saving
            // here, since each change has already been sent; just the search text is handed over.
            toggleSheet();
            onSearch(filterSearch);
          }}
        >
          Search
        </Button>
        <View style={styles.selectors}>
          {signedIn ? <OnListSelector onList={filter.onList} updateOnList={onList} /> : null}
          {filterType !== 'ANIME' ? (
            <LicensedSelector isLicensed={filter.isLicensed} updateOnList={onLicensed} />
          ) : null}
          {showNSFW ? <NSFWSelector isAdult={filter.isAdult} updateIsAdult={onAdult} /> : null}
        </View>
        <ScoreSlider
          title="Minimum Score"
          initialScore={filter.averageScore_greater ?? 0}
          minValue={0}
          maxValue={scoreLimits.max}
          updateScore={(score) => {
            // Moves the lower end of the maximum slider. The functional form builds on the latest
            // limits, so a change to the other end made in the same batch isn't lost. The next
            // line stores the score in the filter itself.
            setScoreLimits((now) => ({ ...now, min: score }));
            updateFilter({ type: 'SET_FILTER', key: 'averageScore_greater', payload: score });
          }}
        />
        <ScoreSlider
          title="Maximum Score"
          initialScore={filter.averageScore_lesser ?? 100}
          minValue={scoreLimits.min}
          maxValue={100}
          updateScore={(score) => {
            // The mirror of the minimum slider: lowering the maximum to 80 leaves the minimum
            // slider a range of 0 to 80. Both writes are needed, because the limits drive the
            // sliders and the action drives the search.
            setScoreLimits((now) => ({ ...now, max: score }));
            updateFilter({ type: 'SET_FILTER', key: 'averageScore_lesser', payload: score });
          }}
        />
        <View style={styles.row}>
          <View style={styles.cell}>
            <SortDropdownMem
              current={filter.type}
              sort={filter.sort}
              updateSort={(sort) => updateFilter({ type: 'SET_FILTER', key: 'sort', payload: sort })}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <StatusDropdownMem
              status={filter.status}
              updateStatus={(status) => updateFilter({ type: 'SET_FILTER', key: 'status', payload: status })}
              removeStatus={() => updateFilter({ type: 'REMOVE_FILTER', key: 'status' })}
            />
          </View>
          <View style={styles.cell}>
            <FormatDropdownMem
              current={filter.type}
              formatValue={filter.format}
              updateFormat={(format) => updateFilter({ type: 'SET_FORMAT', payload: format })}
              removeFormat={() => updateFilter({ type: 'REMOVE_FILTER', key: 'format' })}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <CountryDropdownMem
              countryValue={filter.countryOfOrigin}
              updateCountry={(code) =>
                updateFilter({ type: 'SET_FILTER', key: 'countryOfOrigin', payload: code })
              }
              removeCountry={() => updateFilter({ type: 'REMOVE_FILTER', key: 'countryOfOrigin' })}
            />
          </View>
        </View>
        {filterType === 'ANIME' ? (
          <View style={styles.section}>
            <Text variant="titleMedium" style={{ color: colors.primary }}>
              Season
            </Text>
            <View style={styles.row}>
              <View style={styles.cell}>
                <SeasonDropdownMem
                  seasonValue={filter.season}
                  updateSeason={(season) =>
                    updateFilter({ type: 'SET_FILTER', key: 'season', payload: season })
                  }
                />
              </View>
              <View style={styles.cell}>
                <YearDropdownMem
                  yearValue={filter.seasonYear}
                  updateSeasonYear={(year) =>
                    updateFilter({ type: 'SET_FILTER', key: 'seasonYear', payload: year })
                  }
                />
              </View>
            </View>
          </View>
        ) : null}
        <GenreSelectionMem
          data={genreTagData?.GenreCollection}
          genre_in={filter.genre_in}
          genre_not_in={filter.genre_not_in}
          isAdult={adult}
          toggleGenreTag={updateFilter}
        />
        <TagSelectionMem
          data={genreTagData?.MediaTagCollection}
          tags_in={filter.tag_in}
          tags_not_in={filter.tag_not_in}
          isAdult={adult}
          tagBanEnabled={enableTagBlacklist}
          toggleGenreTag={updateFilter}
        />
      </ScrollView>
    </BottomSheetView>
  );
}

/** The media search filter in a bottom sheet; every change goes to the page's filter at once. */
export function FilterSheet({ sheetRef, handleSheetChange, ...content }: FilterSheetProps) {
  const { colors } = useAppTheme();
  // One array for the component's whole life, so a render doesn't hand the sheet a new set of snap
  // points. The copy also leaves the shared constant untouched.
  const snapPoints = useMemo(() => [...SNAP_POINTS], []);
  // Dynamic sizing is off so that the two snap points alone set the height; otherwise the library
  // would add one for the height of the content. The content is a child of the modal, which mounts
  // it on opening, and that is what lets the sliders and limits start from the current filter.
  return (
    <ModalSheetScope>
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        onChange={handleSheetChange}
        backdropComponent={Backdrop}
        backgroundStyle={{ backgroundColor: colors.elevation.level1 }}
        handleIndicatorStyle={{ backgroundColor: colors.onSurfaceVariant }}
        {...sheetOfControls}
      >
        <FilterSheetContent {...content} />
      </BottomSheetModal>
    </ModalSheetScope>
  );
}

/**
 * `cell` gives the controls in one `row` equal widths; a row with a single cell lets its control
 * take the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingTop: 4, gap: 12 },
  selectors: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  section: { gap: 6 },
});
