/*
 * Pins the exact output of the pure helpers behind a post's titles, votes, file details, searches
 * and links. Nearly every group is a table whose rows give an input and the expected text, so a
 * changed rounding or separator fails one named row. Nothing is rendered or requested; config is
 * read only so that expected post links follow the configured Danbooru address.
 */
import { config } from '@/utils/config';

import {
  artistLinkOf,
  artQueryTags,
  byteSize,
  estimatedAspectText,
  formatIcon,
  getTitle,
  headerTitleOf,
  processBody,
  ratingRow,
  saveNameOf,
  shareUrlOf,
  voteText,
} from './artLogic';

describe('post titles', () => {
  // Only lists longer than two are cut: four tags name the first two and count 4 - 2 = 2 more.
  it.each([
    ['one tag', 'amane_mio', 'amane mio'],
    ['two tags', 'amane_mio kaito', 'amane mio, kaito'],
    ['three tags', 'a_b c d', 'a b, c, and 1 more'],
    ['four tags', 'mio kaito_m sora rin', 'mio, kaito m, and 2 more'],
    ['no tag', '', ''],
  ])('%s', (_case, tags, title) => {
    expect(getTitle(tags)).toBe(title);
  });

  it('gives no text for an absent tag string, and an empty header title without characters', () => {
    // An absent string must stay distinct from an empty one, which gives '' in the table above.
    expect(getTitle(undefined)).toBeUndefined();
    expect(headerTitleOf({ tag_string_character: '' })).toBe('');
    expect(headerTitleOf({ tag_string_character: 'amane_mio_(bakery) kaito' })).toBe('amane mio (bakery)');
  });
});

describe('the vote figure', () => {
  // Down votes arrive negative, so 90 and -10 total 90 - (-10) = 100. With no votes the percentage
  // is fixed at 100 instead of dividing 0 by 0.
  it.each([
    [0, 0, '0 (100% upvoted)'],
    [90, -10, '100 (90% upvoted)'],
    [1, -2, '3 (33% upvoted)'],
    [1, -1, '2 (50% upvoted)'],
  ])('%s up and %s down read %s', (up, down, text) => {
    expect(voteText(up, down)).toBe(text);
  });
});

describe('byte sizes', () => {
  // 999_999 starts as kB, where 999.999 rounds to 1000, so it moves up a unit and reads 1 MB
  // rather than 1000 kB.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 kB'],
    [431_220, '431.22 kB'],
    [999_999, '1 MB'],
    [2_500_000, '2.5 MB'],
    [1_288_410, '1.29 MB'],
    [3_000_000_000, '3 GB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(byteSize(bytes)).toBe(text);
  });
});

describe('wiki text', () => {
  // Brackets are split away only when a double-bracket link is present, which is why "[large]"
  // survives. The heading cut keeps the line breaks before "h4.".
  it.each([
    ['emphasis goes', '[b]Mio[/b] is [i]kind[/i].', 'Mio is kind.'],
    ['a heading cuts the rest', 'Before.\r\n\r\nh4. Appearance\r\n* [[Brown hair]]', 'Before.\r\n\r\n'],
    ['a link shows its caption', 'See [[hoshino sora|Sora Hoshino]] too', 'See Sora Hoshino too'],
    ['a bare link shows its target', 'From [[Hoshizora Bakery]].', 'From Hoshizora Bakery.'],
    ['single brackets stay without a link', 'Size [large] and [small]', 'Size [large] and [small]'],
    ['other names join as they are', '天音澪、アマネミオ', '天音澪、アマネミオ'],
  ])('%s', (_case, body, text) => {
    expect(processBody(body)).toBe(text);
  });
});

describe('file details', () => {
  it.each([
    ['jpg', 'file-jpg-box'],
    ['jpeg', 'file-jpg-box'],
    ['png', 'file-png-box'],
    ['gif', 'file-png-box'],
  ])('the %s format shows %s', (ext, icon) => {
    expect(formatIcon(ext)).toBe(icon);
  });

  // A missing rating reads as the bare letter 'g', not 'General', and takes the plain account
  // icon.
  it.each([
    ['g', 'General', 'account-group'],
    ['s', 'Sensitive', 'account-multiple'],
    ['q', 'Questionable', 'account'],
    ['e', 'Explicit', 'account'],
    [undefined, 'g', 'account'],
  ])('rating %s reads %s', (rating, text, icon) => {
    expect(ratingRow(rating)).toEqual({ text, icon });
  });

  it.each([
    [1200, 1600, '~3:4'],
    [1920, 1080, '~16:9'],
    [0, 1600, 'N/A'],
    [1200, 0, 'N/A'],
    [-4, 3, 'N/A'],
    [undefined, 3, 'N/A'],
  ])('%s x %s is estimated as %s', (width, height, text) => {
    expect(estimatedAspectText(width, height)).toBe(text);
  });
});

describe('fan-art searches', () => {
  // %j prints the tags as JSON, which makes the leading space and the tab visible in the test
  // names.
  it.each([
    ['amane_mio', false, 'amane_mio solo rating:g'],
    ['amane_mio', true, 'amane_mio solo'],
    // A stored value or a link cannot add terms of its own.
    ['amane_mio rating:e', false, 'amane_miorating:e solo rating:g'],
    [' amane_mio\t', true, 'amane_mio solo'],
  ])('%j with adult content %s asks for %j', (tag, showNSFW, tags) => {
    expect(artQueryTags(tag, showNSFW)).toBe(tags);
  });
});

describe('links of a post', () => {
  // Each row holds the share link, then the artist link. Without a usable pixiv id they part:
  // sharing falls back to the Danbooru post, the artist row to the source, and an empty source
  // becomes undefined.
  it.each([
    [
      'a pixiv id',
      { id: 8, pixiv_id: 118840021, source: 'https://x.test/a' },
      'https://www.pixiv.net/en/artworks/118840021',
      'https://www.pixiv.net/en/artworks/118840021',
    ],
    [
      'no pixiv id',
      { id: 8, pixiv_id: null, source: 'https://x.test/a' },
      `${config.danbooruApi}/posts/8`,
      'https://x.test/a',
    ],
    [
      'a pixiv id that is not a number',
      { id: 8, pixiv_id: '1/../x' as unknown as number, source: '' },
      `${config.danbooruApi}/posts/8`,
      undefined,
    ],
    ['no source', { id: 8, pixiv_id: null, source: '' }, `${config.danbooruApi}/posts/8`, undefined],
  ])('%s', (_case, post, share, artist) => {
    expect(shareUrlOf(post)).toBe(share);
    expect(artistLinkOf(post)).toBe(artist);
  });

  it('names a saved picture after its first character and its id', () => {
    // Unlike the header title, the file name keeps the tag's underscores.
    expect(saveNameOf({ id: 8800001, tag_string_character: 'amane_mio_(bakery) kaito' })).toBe(
      'amane_mio_(bakery)_8800001',
    );
  });
});
