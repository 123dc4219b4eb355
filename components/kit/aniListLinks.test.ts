/*
 * Checks which addresses open a page inside the app and which are left to the browser. The first
 * table holds the accepted shapes, the second the near misses that must give undefined, and the
 * last two tests vary the configured site instead of the address. Supporting another page type,
 * such as studio, means moving its row from the second table to the first.
 */
import { aniListLinkRoute } from './aniListLinks';

const SITE = 'https://anilist.co';

describe('aniListLinkRoute', () => {
  // Only the pathname is split, so "/anime/1" gives "", "anime" and "1", while the query and
  // fragment play no part. URL parsing lowercases the host, which is why capitals still match.
  it.each([
    ['a character page with its name', 'https://anilist.co/character/5/Spike-Spiegel', '/characters/info/5'],
    ['a character page without a name', 'https://anilist.co/character/5', '/characters/info/5'],
    ['a character page with a trailing slash', 'https://anilist.co/character/5/', '/characters/info/5'],
    ['an anime page with its title', 'https://anilist.co/anime/20/Naruto/', '/anime/20'],
    ['a manga page with its title', 'https://anilist.co/manga/34632/Oyasumi-Punpun', '/manga/34632'],
    ['a page with a query and a fragment', 'https://anilist.co/anime/1?tab=staff#top', '/anime/1'],
    ['the host in capitals', 'https://AniList.co/anime/1', '/anime/1'],
  ])('routes %s in the app', (_name, address, route) => {
    expect(aniListLinkRoute(address, SITE)).toBe(route);
  });

  // The rows fail at different steps. A relative or empty address makes the URL constructor throw;
  // the "@" row parses with evil.example as its host; port 8443 is part of the compared host;
  // "/search/anime/20" has "search" where the type belongs. 9007199254740993 is 2^53 + 1, which a
  // number cannot hold exactly, so accepting it would open a different id.
  it.each([
    ['a staff page', 'https://anilist.co/staff/95269/Kana-Hanazawa'],
    ['a user page', 'https://anilist.co/user/Kana'],
    ['a studio page', 'https://anilist.co/studio/11'],
    ['the home page', 'https://anilist.co/'],
    ['a type without an id', 'https://anilist.co/anime/'],
    ['a title in place of the id', 'https://anilist.co/anime/naruto'],
    ['an id with letters', 'https://anilist.co/anime/20abc'],
    ['an id of zero', 'https://anilist.co/anime/0'],
    ['an id with a leading zero', 'https://anilist.co/anime/020'],
    ['a negative id', 'https://anilist.co/anime/-1'],
    ['an id past the safe integers', 'https://anilist.co/anime/9007199254740993'],
    ['an encoded id', 'https://anilist.co/anime/%32%30'],
    ['the type in capitals', 'https://anilist.co/ANIME/20'],
    ['the type below another path', 'https://anilist.co/search/anime/20'],
    ['a foreign host with an AniList path', 'https://evil.example/anime/1'],
    ["a host that starts with AniList's", 'https://anilist.co.evil.example/anime/1'],
    ["a host that ends with AniList's", 'https://notanilist.co/anime/1'],
    ['a subdomain', 'https://www.anilist.co/anime/1'],
    ['AniList as the user name of a foreign host', 'https://anilist.co@evil.example/anime/1'],
    ["AniList's address in a foreign query", 'https://evil.example/?next=https://anilist.co/anime/1'],
    ['another port', 'https://anilist.co:8443/anime/1'],
    ['the plain scheme', 'http://anilist.co/anime/1'],
    ['a script address', 'javascript:alert(1)//https://anilist.co/anime/1'],
    ['an app link', 'anilist://anime/1'],
    ['a relative path', '/anime/1'],
    ['an empty address', ''],
  ])('leaves %s to the browser', (_name, address) => {
    expect(aniListLinkRoute(address, SITE)).toBeUndefined();
  });

  // Plain http passes here because it is the site's own scheme, while 4011 fails on the port
  // alone.
  it('follows the configured site, its own scheme and port included', () => {
    const site = 'http://127.0.0.1:4010';
    expect(aniListLinkRoute('http://127.0.0.1:4010/manga/7/x', site)).toBe('/manga/7');
    expect(aniListLinkRoute('https://anilist.co/manga/7', site)).toBeUndefined();
    expect(aniListLinkRoute('http://127.0.0.1:4011/manga/7', site)).toBeUndefined();
  });

  // Both addresses are parsed in one try block, so a bad setting gives undefined instead of an
  // exception.
  it('routes nothing when the site setting is not an address', () => {
    expect(aniListLinkRoute('https://anilist.co/anime/1', 'not a site')).toBeUndefined();
  });
});
