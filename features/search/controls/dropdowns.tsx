/*
 * Provides the sort, status, format, season, year and country fields of the search filter, all
 * built on one read-only dropdown with a menu. The chosen value belongs to the parent: an entry
 * closes the menu and reports through a callback, and the field redraws when the new prop arrives.
 * Two fields also keep a choice of their own, the sort its direction and the country its code.
 * 'ANY' stands for no filter and is reported as undefined or through a remove callback. The format
 * and country fields may also report on mount, when their value is not on offer.
 */
import { memo, useEffect, useState } from 'react';
import { Menu, TextInput } from 'react-native-paper';

import type { MediaFormat, MediaSeason, MediaSort, MediaStatus, MediaType } from '@/api/anilist/enums';
import {
  ANIME_FORMATS,
  COUNTRY_OPTIONS,
  MANGA_FORMATS,
  SEASON_OPTIONS,
  mediaStatusOptions,
  sortMap,
  yearOptions,
  type CountryCode,
} from '@/components/options';
import type { CountryCode as StoredCountry } from '@/store/slices/history';

import { DropdownMem, entryTitle } from './Dropdown';

type Direction = 'desc' | 'asc';

/** The sort a field shows: the date sorts send the id first, so their second value is shown. */
export function shownSort(sort: readonly MediaSort[]): string {
  // ['ID_DESC', 'START_DATE_DESC'] gives 'START_DATE_DESC', while ['SCORE_DESC'] gives itself. An
  // empty sort gives an empty string.
  return (sort[0]?.includes('ID') ? sort[1] : sort[0]) ?? '';
}

/** The sort in the other direction; "SEARCH_MATCH" has only one. */
export function flipSort(sort: readonly MediaSort[]): MediaSort[] {
  // Every value flips, including a leading id: ['ID_DESC', 'START_DATE_DESC'] becomes ['ID',
  // 'START_DATE'], so the order within the list is kept.
  return sort.map((value) => {
    if (value === 'SEARCH_MATCH') return value;
    return (value.includes('_DESC') ? value.replace('_DESC', '') : `${value}_DESC`) as MediaSort;
  });
}

const sortLabels = (type: MediaType) => Object.keys(sortMap[type === 'MANGA' ? 'MANGA' : 'ANIME']);
const sortOf = (type: MediaType, label: string, direction: Direction): readonly MediaSort[] => {
  const table = sortMap[type === 'MANGA' ? 'MANGA' : 'ANIME'] as Record<
    string,
    { desc: readonly MediaSort[]; asc: readonly MediaSort[] }
  >;
  // The label must come from sortLabels for the same media type; a label missing from the table
  // would throw here.
  return table[label][direction];
};

/** Whether an entry's list is the chosen sort: the date sorts compare their second value. */
export function isChosenSort(
  label: string,
  entry: readonly MediaSort[],
  sort: readonly MediaSort[],
): boolean {
  // Both date sorts begin with the id, so comparing the first value would mark 'Start Date' and
  // 'End Date' as chosen together.
  const at = label === 'Start Date' || label === 'End Date' ? 1 : 0;
  return entry[at] === sort[at];
}

/**
 * Holds one menu's open state. The result is spread into the dropdown, and entries call close
 * themselves, since picking one does not dismiss the menu.
 */
function useMenu() {
  const [visible, setVisible] = useState(false);
  return {
    visible,
    onOpen: () => setVisible(true),
    onClose: () => setVisible(false),
    close: () => setVisible(false),
  };
}

export type SortDropdownProps = {
  current: MediaType;
  sort: readonly MediaSort[];
  updateSort: (sort: MediaSort[]) => void;
};

export function SortDropdown({ current, sort, updateSort }: SortDropdownProps) {
  const menu = useMenu();
  // Read from the sort once, on mount; afterwards only the icon changes it. A sort without 'DESC',
  // such as 'SEARCH_MATCH' or an empty list, starts as ascending.
  const [direction, setDirection] = useState<Direction>(() => (sort[0]?.includes('DESC') ? 'desc' : 'asc'));
  const flip = () => {
    setDirection((now) => (now === 'desc' ? 'asc' : 'desc'));
    // Flips the sort that was passed in instead of looking it up by label, so it works for a sort
    // that matches no entry.
    updateSort(flipSort(sort));
  };
  return (
    <DropdownMem
      {...menu}
      label="Sort"
      value={shownSort(sort)}
      left={
        <TextInput.Icon
          icon={direction === 'desc' ? 'sort-descending' : 'sort-ascending'}
          onPress={flip}
          accessibilityLabel={direction === 'desc' ? 'Descending' : 'Ascending'}
        />
      }
    >
      {sortLabels(current).map((label) => {
        // The entry's list follows the current direction, so the same label reports ['ID_DESC',
        // 'END_DATE_DESC'] or its ascending counterpart.
        const entry = sortOf(current, label, direction);
        return (
          <Menu.Item
            key={label}
            title={entryTitle(label)}
            disabled={isChosenSort(label, entry, sort)}
            onPress={() => {
              menu.close();
              // Copied because the table's lists are readonly and shared, while the callback takes
              // an array it may change.
              updateSort([...entry]);
            }}
          />
        );
      })}
    </DropdownMem>
  );
}

export type StatusDropdownProps = {
  status?: MediaStatus | null;
  updateStatus: (status: MediaStatus) => void;
  removeStatus: () => void;
};

export function StatusDropdown({ status, updateStatus, removeStatus }: StatusDropdownProps) {
  const menu = useMenu();
  // Null and undefined both count as 'ANY', here and in the entries, so 'ANY' is disabled while no
  // status is set.
  return (
    <DropdownMem {...menu} label="Status" value={(status ?? 'ANY').toLowerCase()}>
      {(['ANY', ...mediaStatusOptions] as const).map((entry) => (
        <Menu.Item
          key={entry}
          title={entryTitle(entry)}
          disabled={entry === (status ?? 'ANY')}
          onPress={() => {
            menu.close();
            if (entry === 'ANY') removeStatus();
            else updateStatus(entry);
          }}
        />
      ))}
    </DropdownMem>
  );
}

export type FormatDropdownProps = {
  current: MediaType;
  formatValue?: MediaFormat | null;
  updateFormat: (format?: MediaFormat) => void;
  removeFormat: () => void;
};

export function FormatDropdown({ current, formatValue, updateFormat, removeFormat }: FormatDropdownProps) {
  const menu = useMenu();
  // These are module constants, so the reference changes only with the media type. A list built
  // here would run the effect below after every render.
  const formats = current === 'ANIME' ? ANIME_FORMATS : MANGA_FORMATS;
  // A format the media type does not offer leaves the filter, at first and on a change of type.
  useEffect(() => {
    // An empty value also reports undefined, so updateFormat must accept a call that changes
    // nothing.
    if (!formatValue || !formats.includes(formatValue)) updateFormat(undefined);
    // Only a change of the offered formats clears; a picked format is one of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formats]);
  return (
    <DropdownMem {...menu} label="Format" value={formatValue ?? 'any'}>
      {(['ANY', ...formats] as const).map((entry) => (
        <Menu.Item
          key={entry}
          title={entryTitle(entry)}
          disabled={entry === (formatValue ?? 'ANY')}
          onPress={() => {
            menu.close();
            if (entry === 'ANY') removeFormat();
            else updateFormat(entry);
          }}
        />
      ))}
    </DropdownMem>
  );
}

export type SeasonDropdownProps = {
  seasonValue?: MediaSeason | null;
  updateSeason: (season?: MediaSeason) => void;
};

export function SeasonDropdown({ seasonValue, updateSeason }: SeasonDropdownProps) {
  const menu = useMenu();
  return (
    <DropdownMem {...menu} label="Season" value={seasonValue ?? 'any'}>
      {SEASON_OPTIONS.map((entry) => (
        <Menu.Item
          key={entry}
          title={entryTitle(entry)}
          disabled={entry === (seasonValue ?? 'ANY')}
          onPress={() => {
            menu.close();
            // There is no separate remove callback: undefined clears the season.
            updateSeason(entry === 'ANY' ? undefined : entry);
          }}
        />
      ))}
    </DropdownMem>
  );
}

export type YearDropdownProps = {
  yearValue?: number | null;
  updateSeasonYear: (year?: number) => void;
};

export function YearDropdown({ yearValue, updateSeasonYear }: YearDropdownProps) {
  const menu = useMenu();
  // Built once per mount, so the list keeps its identity and its range while the field stays on
  // screen.
  const [years] = useState(() => yearOptions());
  // The options are strings and the filter holds a number, so values are converted both ways; 0
  // counts as no year.
  return (
    <DropdownMem {...menu} label="Year" value={yearValue ? String(yearValue) : 'ANY'}>
      {years.map((entry) => (
        <Menu.Item
          key={entry}
          title={entry}
          disabled={entry === 'ANY' ? !yearValue : Number(entry) === yearValue}
          onPress={() => {
            menu.close();
            updateSeasonYear(entry === 'ANY' ? undefined : Number(entry));
          }}
        />
      ))}
    </DropdownMem>
  );
}

/**
 * Only own keys count, so an inherited name such as 'toString' is not taken for a country.
 */
const isCountry = (value: unknown): value is CountryCode =>
  typeof value === 'string' && Object.hasOwn(COUNTRY_OPTIONS, value);

export type CountryDropdownProps = {
  countryValue?: string | null;
  updateCountry: (code: StoredCountry) => void;
  removeCountry: () => void;
};

export function CountryDropdown({ countryValue, updateCountry, removeCountry }: CountryDropdownProps) {
  const menu = useMenu();
  // The field shows this local choice, so an unknown code already reads as 'ANY' on the first
  // draw, before the effect below has removed it.
  const [choice, setChoice] = useState<CountryCode>(() => (isCountry(countryValue) ? countryValue : 'ANY'));
  // A stored code that is not one of the offered ones leaves the filter when the field shows.
  useEffect(() => {
    if (!isCountry(countryValue)) removeCountry();
    // Checked once, when the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DropdownMem {...menu} label="Country" value={COUNTRY_OPTIONS[choice].name}>
      {(Object.keys(COUNTRY_OPTIONS) as CountryCode[]).map((code) => (
        <Menu.Item
          key={code}
          title={COUNTRY_OPTIONS[code].name}
          disabled={code === choice}
          onPress={() => {
            menu.close();
            // Needed besides the callback, because the field does not follow later changes of
            // countryValue.
            setChoice(code);
            if (code === 'ANY') removeCountry();
            else updateCountry(code);
          }}
        />
      ))}
    </DropdownMem>
  );
}

/**
 * The memoised versions skip a redraw only while their props stay identical, so the parent's
 * callbacks and the sort array need stable references.
 */
export const SortDropdownMem = memo(SortDropdown);
export const StatusDropdownMem = memo(StatusDropdown);
export const FormatDropdownMem = memo(FormatDropdown);
export const SeasonDropdownMem = memo(SeasonDropdown);
export const YearDropdownMem = memo(YearDropdown);
export const CountryDropdownMem = memo(CountryDropdown);
