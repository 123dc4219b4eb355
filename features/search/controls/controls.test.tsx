/*
 * Checks the search dropdowns and the three-state selectors by drawing them with a real store and
 * pressing them as a user would. The update callbacks are mocks, so a press does not change the
 * props; tests that need the new value pass it in with rerender. Fields are found by test id and
 * entries by their menu item role, which means a menu has to be opened before its titles are read.
 * Several tests also count the calls made on mount, since some fields report without a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { CheckboxGlyph } from '@/components/kit';

import type { MediaSort } from '@/api/anilist/enums';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';

import { CountryDropdown, FormatDropdown, SortDropdown, YearDropdown } from './dropdowns';
import { LicensedSelector, NSFWSelector, OnListSelector } from './selectors';

afterEach(() => dropStores());

/**
 * Each test gets a newly booted store, and afterEach drops the stores again, so nothing stored
 * carries over between tests.
 */
async function draw(ui: React.ReactElement) {
  return renderWithProviders(ui, { store: await bootedStore() });
}

const fieldText = (label: string) => screen.getByTestId(`dropdown-${label}`).props.value;
/**
 * Takes the first non-empty text inside each entry as its title, in menu order. With the menu
 * closed the result is an empty list.
 */
const menuTitles = () =>
  screen
    .queryAllByRole('menuitem')
    .map((item) => within(item).queryAllByText(/.+/)[0]?.props.children as string);

describe('SortDropdown', () => {
  it('flips every value with the direction icon, twice back to where it was', async () => {
    const updateSort = jest.fn();
    const { rerender } = await draw(
      <SortDropdown current="ANIME" sort={['TRENDING', 'POPULARITY']} updateSort={updateSort} />,
    );
    fireEvent.press(screen.getByLabelText('Ascending'));
    expect(updateSort).toHaveBeenLastCalledWith(['TRENDING_DESC', 'POPULARITY_DESC']);
    // Plays the parent's part by handing back the flipped sort. The icon's direction is the
    // field's own state, so it already reads 'Descending' before this.
    rerender(
      <SortDropdown current="ANIME" sort={['TRENDING_DESC', 'POPULARITY_DESC']} updateSort={updateSort} />,
    );
    fireEvent.press(screen.getByLabelText('Descending'));
    expect(updateSort).toHaveBeenLastCalledWith(['TRENDING', 'POPULARITY']);
  });

  it('keeps "Search Match" as it is when the direction flips', async () => {
    const updateSort = jest.fn();
    await draw(<SortDropdown current="ANIME" sort={['SEARCH_MATCH']} updateSort={updateSort} />);
    fireEvent.press(screen.getByLabelText('Ascending'));
    expect(updateSort).toHaveBeenLastCalledWith(['SEARCH_MATCH']);
    // The direction still flips although the sort stays the same, because it also decides which
    // list the next chosen entry reports.
    expect(screen.getByLabelText('Descending')).toBeTruthy();
  });

  it.each<[string, 'ANIME' | 'MANGA', string[]]>([
    ['anime', 'ANIME', ['Episodes', 'Duration']],
    ['manga', 'MANGA', ['Chapters', 'Volumes']],
  ])('offers the %s sorts last', async (_label, current, last) => {
    await draw(<SortDropdown current={current} sort={['SCORE_DESC']} updateSort={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Open Sort'));
    const titles = menuTitles();
    // The total is the same for both media types, while the last two titles tell them apart.
    expect(titles).toHaveLength(9);
    expect(titles.slice(-2)).toEqual(last);
  });

  it('names its field, and holds its entries in a menu of the same name', async () => {
    await draw(<SortDropdown current="ANIME" sort={['SCORE_DESC']} updateSort={jest.fn()} />);
    expect(screen.getByLabelText('Sort')).toBe(screen.getByTestId('dropdown-Sort'));
    fireEvent.press(screen.getByLabelText('Open Sort'));
    // The menu is a group, not a stop of its own for the screen reader: found by its test id.
    const menu = screen.getByTestId('menu-entries');
    expect(menu.props).toMatchObject({ role: 'menu', 'aria-label': 'Sort' });
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(9);
    expect(screen.getAllByRole('menuitem')).toHaveLength(9);
  });

  it('shows the date of a date sort and disables its entry; an entry reports its list', async () => {
    const updateSort = jest.fn();
    await draw(
      <SortDropdown
        current="ANIME"
        sort={['ID_DESC', 'START_DATE_DESC'] as MediaSort[]}
        updateSort={updateSort}
      />,
    );
    // The first value contains 'ID', so the second is shown: START_DATE_DESC loses its underscores
    // and 'DESC', leaving 'START DATE'.
    expect(fieldText('Sort')).toBe('START DATE');
    fireEvent.press(screen.getByLabelText('Open Sort'));
    const entry = (title: string) => screen.getByRole('menuitem', { name: title });
    expect(entry('Start Date').props.accessibilityState).toMatchObject({ disabled: true });
    expect(entry('End Date').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(entry('End Date'));
    // The direction came from 'ID_DESC', so the entry reports its descending list, with the id
    // still in front.
    expect(updateSort).toHaveBeenLastCalledWith(['ID_DESC', 'END_DATE_DESC']);
  });
});

describe('self-clearing fields', () => {
  it('clears a format the media type does not offer, at first and after a change of type', async () => {
    const updateFormat = jest.fn();
    const { rerender } = await draw(
      <FormatDropdown
        current="ANIME"
        formatValue="TV"
        updateFormat={updateFormat}
        removeFormat={jest.fn()}
      />,
    );
    // 'TV' is an anime format, so the check on mount leaves it alone.
    expect(updateFormat).not.toHaveBeenCalled();
    rerender(
      <FormatDropdown
        current="MANGA"
        formatValue="TV"
        updateFormat={updateFormat}
        removeFormat={jest.fn()}
      />,
    );
    // The new media type swaps the list of formats, which runs the check again, and 'TV' is not
    // among the manga formats.
    expect(updateFormat).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['an unknown code', 'XX', 1, '🌏 Global'],
    ['no code', undefined, 1, '🌏 Global'],
    ['a known code', 'KR', 0, '🇰🇷 South Korea'],
  ])(
    'the country field given %s removes it %p time(s) and shows %p',
    async (_label, code, removals, shown) => {
      // A missing code counts as unknown, so removeCountry runs once on mount even when there was
      // nothing stored.
      const removeCountry = jest.fn();
      await draw(
        <CountryDropdown countryValue={code} updateCountry={jest.fn()} removeCountry={removeCountry} />,
      );
      expect(removeCountry).toHaveBeenCalledTimes(removals);
      expect(fieldText('Country')).toBe(shown);
    },
  );
});

it('the year menu runs from "ANY" and next year down to 1970', async () => {
  await draw(<YearDropdown updateSeasonYear={jest.fn()} />);
  fireEvent.press(screen.getByLabelText('Open Year'));
  const titles = menuTitles();
  // The expected year is worked out at run time, so the test holds in any year.
  expect(titles.slice(0, 2)).toEqual(['ANY', String(new Date().getFullYear() + 1)]);
  expect(titles.at(-1)).toBe('1970');
});

describe('three-state selectors', () => {
  // Reads the status from the glyph component itself, as the drawn box has no text to compare.
  const box = () => screen.UNSAFE_getByType(CheckboxGlyph).props.status;

  // Three presses give four reports: the first repeats the given value, then the cycle runs false,
  // true, undefined and round again. The glyphs are reversed between the two labels: true is
  // 'checked' for List but 'indeterminate' for Doujin, which receives isLicensed.
  it.each([
    ['List', false, 'indeterminate', [false, true, undefined, false]],
    ['List', true, 'checked', [true, undefined, false, true]],
    ['Doujin', false, 'checked', [false, true, undefined, false]],
    ['Doujin', true, 'indeterminate', [true, undefined, false, true]],
    ['Doujin', undefined, 'unchecked', [undefined, false, true, undefined]],
  ] as const)(
    '%s given %j starts as %j and reports %j through three presses',
    async (label, value, first, reports) => {
      const update = jest.fn();
      await draw(
        label === 'List' ? (
          <OnListSelector onList={value} updateOnList={update} />
        ) : (
          <LicensedSelector isLicensed={value} updateOnList={update} />
        ),
      );
      expect(box()).toBe(first);
      for (let press = 0; press < 3; press += 1)
        fireEvent.press(screen.getByRole('checkbox', { name: label }));
      expect(update.mock.calls.map(([reported]) => reported)).toEqual(reports);
    },
  );

  it('the adult button reports false as soon as it shows without a value', async () => {
    const update = jest.fn();
    await draw(<NSFWSelector updateIsAdult={update} />);
    // An undefined value becomes an explicit false on mount, so the first press reports true.
    expect(update.mock.calls).toEqual([[false]]);
    fireEvent.press(screen.getByText('Adult'));
    expect(update).toHaveBeenLastCalledWith(true);
  });
});
