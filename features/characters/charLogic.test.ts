/*
 * Pins the text and choice helpers of the character and staff pages with tables of inputs and
 * expected results. The helpers get plain values, with no rendering, store or server. Null,
 * undefined and unknown values stand beside ordinary ones, because those fallbacks decide what a
 * page shows when data is missing.
 */
import { longDate, occupationsText, workLine, yearsActiveText } from '@/features/staff/staffLogic';

import {
  cleanName,
  defaultNameForm,
  genderIcon,
  mediaKindLabel,
  nativeLangOfLanguage,
  pageTitle,
  voiceActorsOf,
  voiceFor,
} from './charLogic';
import { parseCharactersRoute } from './routeParams';

describe('the tag lookup text of a name', () => {
  // "Mio de la Amane" splits into four words, so just the first and the last are kept. An empty
  // name gives undefined and not an empty lookup text.
  it.each([
    ['Mio', 'mio'],
    ['Mio Amane', 'mio amane'],
    ['Mio de la Amane', 'mio amane'],
    ['', undefined],
    [null, undefined],
  ])('%j looks up %j', (name, text) => {
    expect(cleanName(name)).toBe(text);
  });
});

describe('the kind of a media', () => {
  // TV is decided before the licence, so an unlicensed TV work is still "Anime"; a MOVIE keeps its
  // own format because it is licensed.
  it.each([
    ['TV', false, 'Anime'],
    ['TV', true, 'Anime'],
    ['MANGA', false, 'Doujin'],
    ['ONE_SHOT', false, 'Doujin'],
    ['MOVIE', true, 'MOVIE'],
  ])('%s, licensed %s, is %s', (format, licensed, label) => {
    expect(mediaKindLabel(format, licensed)).toBe(label);
  });

  // A null status is filled with "??" here, whereas KindAndStatus leaves its status line out.
  it.each([
    ['TV', true, 'RELEASING', 'Anime · RELEASING'],
    ['ONE_SHOT', false, 'NOT_YET_RELEASED', 'Doujin · NOT YET RELEASED'],
    ['MOVIE', true, null, 'MOVIE · ??'],
  ])('a staff work of %s, %s, %s reads %s', (format, licensed, status, line) => {
    expect(workLine(format, licensed, status)).toBe(line);
  });
});

describe('voice actors of a character', () => {
  const actor = (id: number) => ({ id, name: `VA ${id}` });
  // The null edge, null role and null actor are skipped, and the repeats of 2 and 1 keep their
  // first place, so the ids come out as 1, 2, 3.
  it('lists each actor once, where the first media names them', () => {
    const edges = [
      { voiceActorRoles: [{ voiceActor: actor(1) }, { voiceActor: actor(2) }] },
      null,
      { voiceActorRoles: [{ voiceActor: actor(2) }, null, { voiceActor: actor(3) }, { voiceActor: null }] },
      { voiceActorRoles: [{ voiceActor: actor(1) }] },
    ];
    expect(voiceActorsOf(edges).map((a) => a.id)).toEqual([1, 2, 3]);
  });
});

describe('the voice of a name', () => {
  it.each([
    ['full', 'KR', 'english'],
    ['native', 'JP', 'japanese'],
    ['native', 'KR', 'korean'],
    ['native', 'CN', 'chinese'],
    ['native', 'TW', 'english'],
    ['native', undefined, 'english'],
  ] as const)('the %s name from %s is spoken with the %s voice', (form, country, voice) => {
    expect(voiceFor(form, country)).toBe(voice);
  });

  // These codes feed voiceFor: "Japanese" gives JP, which speaks a native name with the japanese
  // voice. Another language gives undefined, which voiceFor turns into english.
  it.each([
    ['Japanese', 'JP'],
    ['Korean', 'KR'],
    ['Chinese', 'CN'],
    ['English', undefined],
    [null, undefined],
  ])('a staff member speaking %s has the native country %s', (language, country) => {
    expect(nativeLangOfLanguage(language)).toBe(country);
  });

  // The two helpers test the language separately, so each row checks both to keep the header and
  // the starting name form in step.
  it.each([
    ['english', 'full', 'Mio Amane'],
    ['romaji', 'full', 'Mio Amane'],
    ['native', 'native', '天音澪'],
  ] as const)('with titles in %s the page starts on the %s name', (language, form, title) => {
    expect(defaultNameForm(language)).toBe(form);
    expect(pageTitle({ full: 'Mio Amane', native: '天音澪' }, language)).toBe(title);
  });
});

describe('information rows', () => {
  // An unknown day or year becomes question marks, but a year with neither month nor day gives
  // undefined.
  it.each([
    [{ year: null, month: 3, day: 14 }, 'Mar 14, ????'],
    [{ year: 1997, month: 4, day: 2 }, 'Apr 2, 1997'],
    [{ year: 2001, month: 6, day: null }, 'June ??, 2001'],
    [{ year: 1997, month: null, day: null }, undefined],
    [null, undefined],
  ])('the date %j reads %j', (date, text) => {
    expect(longDate(date)).toBe(text);
  });

  // A single year is read as still active; an empty list and null read the same.
  it.each([
    [[2016, 2024], '2016 - 2024'],
    [[2016], '2016 - Present'],
    [[], 'N/A'],
    [null, 'N/A'],
  ])('years active %j read %s', (years, text) => {
    expect(yearsActiveText(years)).toBe(text);
  });

  // The flag tells a record without occupations, which reads as empty, from no record at all,
  // which reads "N/A".
  it.each([
    [true, ['Voice Actor', 'Singer'], 'Voice Actor, Singer'],
    [true, [], ''],
    [false, null, 'N/A'],
  ])('occupations of a record %s, %j, read %j', (hasStaff, list, text) => {
    expect(occupationsText(hasStaff, list)).toBe(text);
  });

  it.each([
    ['Female', 'gender-female'],
    ['Male', 'gender-male'],
    ['Non-binary', 'gender-transgender'],
    [null, 'gender-transgender'],
  ])('a character of gender %s shows %s', (gender, icon) => {
    expect(genderIcon(gender)).toBe(icon);
  });
});

describe('the character list route', () => {
  // A route needs exactly two segments: "manga" is raised to MANGA and "2" becomes a number, while
  // an unknown type, a zero id or a third segment gives undefined.
  it.each([
    [['ANIME', '170001'], { type: 'ANIME', id: 170001 }],
    [['manga', '2'], { type: 'MANGA', id: 2 }],
    [['NOVEL', '1'], undefined],
    [['ANIME', 'abc'], undefined],
    [['ANIME', '0'], undefined],
    [['ANIME'], undefined],
    [['ANIME', '1', 'x'], undefined],
    [undefined, undefined],
  ])('%j is %j', (segments, media) => {
    expect(parseCharactersRoute(segments)).toEqual(media);
  });
});
