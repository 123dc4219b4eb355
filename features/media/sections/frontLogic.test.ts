/*
 * Checks the plain functions behind the front cover without rendering: quick links, starting
 * title, status line, title speech, viewer pictures and the text transform. Most cases spread one
 * changed field over a complete media, so a different result can only come from that field. The
 * tables pair such a change with the expected value.
 */
import { initialTTS, type TTSState } from '@/store/slices/tts';

import {
  coverViewerUrls,
  formatStatusLine,
  initialTitleKey,
  quickLinks,
  titleCase,
  titleSpeech,
  type FrontMedia,
} from './frontLogic';
import { lispify } from './lispify';

/**
 * With this media all four quick links are enabled, and its two ids differ so that a route shows
 * which one it used.
 */
const base: FrontMedia = {
  id: 170001,
  type: 'ANIME',
  status: 'RELEASING',
  idMal: 58001,
  format: 'TV',
  isLicensed: true,
  countryOfOrigin: 'JP',
  title: {
    romaji: 'Hoshizora Bakery',
    english: 'Starlit Bakery',
    native: '星空ベーカリー',
    userPreferred: null,
  },
  coverImage: { extraLarge: 'https://img.test/cover.jpg', color: null },
  bannerImage: 'https://img.test/banner.jpg',
  staff: { edges: [{}] },
  characters: { edges: [{}, {}] },
};

/**
 * Flattens both sides into one list, left before right: index 0 is music, 1 news, 2 staff and 3
 * characters.
 */
const linkState = (media: FrontMedia) => {
  const { left, right } = quickLinks(media);
  return [...left, ...right].map((l) => [l.key, l.enabled, l.href]);
};

describe('quick links', () => {
  it('puts music and news on the left, staff and characters on the right, with their pages', () => {
    const { left, right } = quickLinks(base);
    expect(left.map((l) => [l.key, l.icon])).toEqual([
      ['music', 'music-box-multiple-outline'],
      ['news', 'newspaper'],
    ]);
    expect(right.map((l) => [l.key, l.icon])).toEqual([
      ['staff', 'badge-account-outline'],
      ['characters', 'account-group-outline'],
    ]);
    expect(linkState(base)).toEqual([
      ['music', true, '/music/170001'],
      ['news', true, '/news/ANIME/58001'],
      ['staff', true, '/staff/170001'],
      ['characters', true, '/characters/ANIME/170001'],
    ]);
  });

  // Music needs an anime that is releasing or finished. The base is a releasing anime, so the
  // manga row fails on its type alone.
  it.each<[string, Partial<FrontMedia>, boolean]>([
    ['a finished anime', { status: 'FINISHED' }, true],
    ['an unreleased anime', { status: 'NOT_YET_RELEASED' }, false],
    ['a cancelled anime', { status: 'CANCELLED' }, false],
    ['an anime on hiatus', { status: 'HIATUS' }, false],
    ['a releasing manga', { type: 'MANGA' }, false],
  ])('%s has music %p', (_case, change, enabled) => {
    // The first link on the left is music, as the test above establishes.
    expect(quickLinks({ ...base, ...change }).left[0].enabled).toBe(enabled);
  });

  it('sends a manga to its manga news and characters', () => {
    // The news route takes idMal, 140001, while the characters route keeps the media's own id,
    // 170001.
    const links = linkState({ ...base, type: 'MANGA', idMal: 140001 });
    expect(links[1]).toEqual(['news', true, '/news/MANGA/140001']);
    expect(links[3]).toEqual(['characters', true, '/characters/MANGA/170001']);
  });

  it.each<[string, Partial<FrontMedia>, string]>([
    ['no MyAnimeList id', { idMal: null }, 'news'],
    ['an empty staff list', { staff: { edges: [] } }, 'staff'],
    ['no staff list', { staff: null }, 'staff'],
    ['an empty character list', { characters: { edges: [] } }, 'characters'],
  ])('%s disables %p and nothing else', (_case, change, key) => {
    const links = linkState({ ...base, ...change });
    // Keeping just the disabled keys shows that the tested link is off and that the others stayed
    // on.
    expect(links.filter(([, enabled]) => !enabled).map(([k]) => k)).toEqual([key]);
  });
});

describe('title view', () => {
  // A preferred title that is missing gives way to romaji, as does no preference. "userPreferred"
  // ends there too, its title being null in the base.
  it.each<[string | undefined, FrontMedia['title'], string]>([
    ['english', base.title, 'english'],
    ['english', { ...base.title!, english: null }, 'romaji'],
    ['native', base.title, 'native'],
    ['native', { ...base.title!, native: null }, 'romaji'],
    ['userPreferred', base.title, 'romaji'],
    [undefined, base.title, 'romaji'],
  ])('with %p starts on the %s title', (preferred, title, expected) => {
    expect(initialTitleKey(title, preferred)).toBe(expected);
  });

  // A null licence flag counts as unlicensed, and "Doujin" then replaces any format, even
  // "ONE_SHOT". A missing format alone reads "??".
  it.each<[Partial<FrontMedia>, string]>([
    [{}, 'TV · Releasing'],
    [{ format: 'TV_SHORT', status: 'NOT_YET_RELEASED' }, 'TV Short · Not Yet Released'],
    [{ format: null }, '?? · Releasing'],
    [{ isLicensed: false }, 'Doujin · Releasing'],
    [{ isLicensed: null, format: 'ONE_SHOT' }, 'Doujin · Releasing'],
  ])('reads %p as %p', (change, line) => {
    expect(formatStatusLine({ ...base, ...change })).toBe(line);
  });

  // Underscores become spaces, but a short form such as "OVA" keeps its capitals instead of
  // turning into "Ova".
  it('capitalises each word of an enum value', () => {
    expect(titleCase('LIGHT_NOVEL')).toBe('Light Novel');
    expect(titleCase('OVA')).toBe('OVA');
  });
});

describe('title speech', () => {
  // Rate and pitch are the same throughout, so only the identifier tells the languages apart.
  const voice = (identifier: string) => ({ voice: { identifier }, rate: 1.2, pitch: 0.9 });
  // Starts from the initial settings so that the fields not named here keep valid values.
  const tts: TTSState = {
    ...initialTTS,
    enabled: true,
    english: voice('en'),
    japanese: voice('ja'),
    korean: voice('ko'),
    chinese: voice('zh'),
  };

  // The last two values of a row are the spoken text and the voice, both undefined when nothing is
  // to be said. English ignores the country; romaji and native both read the romaji text in the
  // voice of the country's language.
  it.each<[string, 'english' | 'romaji' | 'native', string | null, string | undefined, string | undefined]>([
    ['English', 'english', 'JP', 'Starlit Bakery', 'en'],
    ['English whatever the country', 'english', 'FR', 'Starlit Bakery', 'en'],
    ['romaji of Japan', 'romaji', 'JP', 'Hoshizora Bakery', 'ja'],
    ['romaji of Korea', 'romaji', 'KR', 'Hoshizora Bakery', 'ko'],
    ['native of China (the romaji is read)', 'native', 'CN', 'Hoshizora Bakery', 'zh'],
    ['romaji of Taiwan', 'romaji', 'TW', undefined, undefined],
    ['native without a country', 'native', null, undefined, undefined],
  ])('%s', (_case, key, country, text, identifier) => {
    const speech = titleSpeech(key, { ...base, countryOfOrigin: country }, tts);
    // Optional chaining turns a missing result into undefined, so the same two checks serve the
    // silent rows.
    expect(speech?.text).toBe(text);
    expect(speech?.entry.voice?.identifier).toBe(identifier);
  });

  // The switch is tried on both paths, the English one and the one that goes by country.
  it('says nothing while speech is off', () => {
    expect(titleSpeech('english', base, { ...tts, enabled: false })).toBeUndefined();
    expect(titleSpeech('romaji', base, { ...tts, enabled: false })).toBeUndefined();
  });
});

describe('cover viewer pictures', () => {
  // The cover comes before the banner, and a missing picture is left out without a gap, so the
  // banner moves to the first place when there is no cover.
  it.each<[Partial<FrontMedia>, string[]]>([
    [{}, ['https://img.test/cover.jpg', 'https://img.test/banner.jpg']],
    [{ bannerImage: null }, ['https://img.test/cover.jpg']],
    [{ coverImage: null }, ['https://img.test/banner.jpg']],
  ])('%p opens %p', (change, urls) => {
    expect(coverViewerUrls({ ...base, ...change })).toEqual(urls);
  });
});

describe('description transform', () => {
  // Holds several r and l sounds and an exclamation mark, the things the transform acts on.
  const synopsis = 'The baker really loves the night! Nobody knows why the ovens only light up after dark.';

  it('rewrites the same text the same way each time', () => {
    expect(lispify(synopsis)).toBe(lispify(synopsis));
    // Without this check a transform that returned its input untouched would pass the one above.
    expect(lispify(synopsis)).not.toBe(synopsis);
  });

  it('rewrites sounds and exclamations but keeps the layout of the text', () => {
    const out = lispify('really really!\n\nlovely');
    // Splitting on white space counts the words: three went in and three must come out, so any
    // addition has to stick to a word.
    expect(out.split(/\s+/)).toHaveLength(3);
    // The single space and the blank line must survive. Extra characters are allowed right after
    // the exclamation mark, as long as they hold no white space.
    expect(out).toMatch(/^\S+ \S+!\S*\n\n\S+$/);
    expect(out).not.toMatch(/[rl]/);
    // In "really" the r and both l become w, which gives "weawwy".
    expect(out).toContain('weawwy');
  });
});
