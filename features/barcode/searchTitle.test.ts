/*
 * Checks how a book title is cut down to search text and which variables the manga search is
 * given.
 */
import { mangaSearchVariables, searchTitle } from './useBarcode';

describe('the title a book is searched by', () => {
  it.each([
    ['Some Title, Vol. 1', 'Some Title'],
    ['Some Title, Vol. 1, Deluxe Edition', 'Some Title'],
    ['A Title Without Commas', 'A Title Without Commas'],
    [', Vol. 3', ''],
  ])('%j is searched as %j', (title, search) => {
    expect(searchTitle(title)).toBe(search);
  });

  it.each([
    [false, { search: 'Some Title', type: 'MANGA', isAdult: false }],
    [true, { search: 'Some Title', type: 'MANGA' }],
  ])('with adult content shown %s asks for %j and nothing else', (showNSFW, variables) => {
    // Unlike toEqual, toStrictEqual would also fail on an `isAdult` key that is present but
    // undefined.
    expect(mangaSearchVariables('Some Title, Vol. 1', showNSFW)).toStrictEqual(variables);
  });
});
