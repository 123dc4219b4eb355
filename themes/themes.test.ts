/*
 * Holds the built themes against the raw palettes and the paper kit they are made from. One group
 * of checks runs for each pair of brightness and mode, and the later groups look closer at the
 * contrast helpers, the kit-only `hinata` base, chosen palette values and the lookup tables.
 * Themes are read through `availableThemes`, which builds each one on its first read and then
 * shares it, so these checks must not change a theme they are given. Palettes are imported
 * separately because a theme may hold a readable replacement for a palette's colour.
 */
import Color from 'color';
import type { Theme as NavigationTheme } from 'expo-router';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  AquaDark,
  AquaLight,
  availableThemes,
  BerserkDark,
  contrastRatio,
  legibleOn,
  READABLE_PAIRS,
  readableOn,
  TEXT_CONTRAST,
  BerserkLight,
  KawaiiDark,
  KawaiiLight,
  MionDark,
  MionLight,
  PunpunDark,
  PunpunLight,
  themeOptions,
  type AppTheme,
  type Brightness,
  type Palette,
  type ThemeMode,
} from '@/themes';

/**
 * Written out by hand rather than taken from a theme, so a role that is lost or added makes the
 * key check fail.
 */
const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'elevation',
  'surfaceDisabled',
  'onSurfaceDisabled',
  'backdrop',
] as const;
const LEVELS = ['level0', 'level1', 'level2', 'level3', 'level4', 'level5'] as const;
/**
 * The navigator's `primary` and `background` are left out because they share their names with kit
 * roles and are already in `ROLES`.
 */
const NAV_COLORS = ['card', 'text', 'border', 'notification'] as const;

/**
 * An alpha of 1 does not match: `rgba(1, 2, 3, 1)` fails while `rgb(1, 2, 3)` and `rgba(1, 2, 3,
 * 0.4)` pass. The translucent-colour helpers work from the rgb form, so an opaque kit colour that
 * was not rewritten shows up here.
 */
const COLOR_TEXT =
  /^(rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0?\.\d+\)|transparent)$/;
/**
 * The order matters as well as the set: a character's position is its value, which
 * `blurhashLength` uses.
 */
const BASE83 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * The palettes as written, before any colour is made readable. `hinata` has no entry, since it is
 * the kit's scheme without a palette.
 */
const palettes: Record<Brightness, Partial<Record<ThemeMode, Palette>>> = {
  light: {
    mi_chan: MionLight,
    kawaii: KawaiiLight,
    aqua: AquaLight,
    berserk: BerserkLight,
    punpun: PunpunLight,
  },
  dark: { mi_chan: MionDark, kawaii: KawaiiDark, aqua: AquaDark, berserk: BerserkDark, punpun: PunpunDark },
};
const kits: Record<Brightness, MD3Theme> = { light: MD3LightTheme, dark: MD3DarkTheme };

const brightnesses: Brightness[] = ['light', 'dark'];

/**
 * `elevation` is a record of levels, not one colour text, so it cannot be handed to `Color`.
 */
type Role = Exclude<keyof Palette, 'elevation'>;

const everyTheme = brightnesses.flatMap((b) => themeOptions.map((mode) => [b, mode] as const));

/** Every colour text of a theme, elevation levels included. */
function colorTexts(theme: AppTheme): [string, string][] {
  // The BlurHash is taken out because it sits among the colours without being one. Levels come
  // back under names such as `elevation.level3`, so a failure tells which one is meant.
  const { blurhash: _blurhash, elevation, ...rest } = theme.colors;
  return [
    ...Object.entries(rest),
    ...Object.entries(elevation).map(([k, v]) => [`elevation.${k}`, v] as [string, string]),
  ];
}

/** [r, g, b, alpha] of a colour text in either notation. */
function channels(color: string): number[] {
  if (color === 'transparent') return [0, 0, 0, 0];
  const m = /^rgba?\((.*)\)$/.exec(color);
  if (!m) throw new Error(`not a colour text: ${color}`);
  const parts = m[1].split(',').map(Number);
  // A missing alpha counts as 1, so `rgb(1, 2, 3)` and `rgba(1, 2, 3, 1)` both give [1, 2, 3, 1]
  // and compare as equal.
  return parts.length === 3 ? [...parts, 1] : parts;
}

/** Length a BlurHash must have, as its first character declares. */
function blurhashLength(hash: string): number {
  // The first character packs both component counts, less one each, as x + 9y. `B` is 11, so 3 by
  // 2 components and 4 + 2 * 3 * 2 = 16 characters; `L` is 21, so 4 by 3 components and 28
  // characters.
  const size = BASE83.indexOf(hash[0]);
  return 4 + 2 * ((size % 9) + 1) * (Math.floor(size / 9) + 1);
}

it('lists the six modes in display order', () => {
  expect(themeOptions).toEqual(['mi_chan', 'hinata', 'kawaii', 'aqua', 'berserk', 'punpun']);
});

describe.each(everyTheme)('%s %s', (brightness, mode) => {
  // Read while the tests are being collected, so a theme that throws as it is built stops the file
  // before any test runs. In the `hinata` rows `theme` and `base` are the same object.
  const theme = availableThemes[brightness][mode];
  const base = availableThemes[brightness].hinata;

  it('has all 33 roles, the navigation colours and a BlurHash', () => {
    // That makes 38 keys: 33 roles, four navigation colours and the BlurHash. Both sides are
    // sorted because key order carries no meaning here.
    expect(Object.keys(theme.colors).sort()).toEqual([...ROLES, ...NAV_COLORS, 'blurhash'].sort());
    expect(Object.keys(theme.colors.elevation).sort()).toEqual([...LEVELS]);
  });

  it('writes every colour as rgb(), rgba() with a fractional alpha, or transparent', () => {
    const bad = colorTexts(theme).filter(([, color]) => !COLOR_TEXT.test(color));
    expect(bad).toEqual([]);
    expect(theme.colors.elevation.level0).toBe('transparent');
  });

  it("shares the base's flags, shape, fonts and navigation colours", () => {
    expect(theme.dark).toBe(brightness === 'dark');
    expect(theme.roundness).toBe(base.roundness);
    expect(theme.animation).toBe(base.animation);
    // Identity, not just equal content: a palette theme spreads the base and replaces only its
    // colours, so the fonts object is shared.
    expect(theme.fonts).toBe(base.fonts);
    for (const key of NAV_COLORS) expect(theme.colors[key]).toBe(base.colors[key]);
  });

  it('carries a well-formed BlurHash', () => {
    const hash = theme.colors.blurhash;
    expect([...hash].filter((c) => !BASE83.includes(c))).toEqual([]);
    expect(hash).toHaveLength(blurhashLength(hash));
    expect(hash).toHaveLength(mode === 'mi_chan' ? 16 : 28);
  });

  // `hinata` has no palette to compare with, and the lookup below relies on finding one.
  if (mode !== 'hinata') {
    it('takes every role from its palette, but for a text colour too faint to read', () => {
      const palette = palettes[brightness][mode]!;
      // `elevation` is skipped here and compared as a whole at the end of the test.
      const changed = Object.keys(palette).filter(
        (role) =>
          role !== 'elevation' && theme.colors[role as keyof Palette] !== palette[role as keyof Palette],
      );
      // Only a colour that failed in the palette is replaced, or one drawn on a replaced colour.
      const allowed = new Set<string>();
      for (const [under, over] of READABLE_PAIRS) {
        if (contrastRatio(palette[over], palette[under]) < TEXT_CONTRAST) allowed.add(under).add(over);
        // A colour that read well in the palette may still have to change when the colour under it
        // did. Dark text on a pale `primary`, for example, can become too faint once that
        // `primary` is darkened to read on the page.
        if (changed.includes(under)) allowed.add(over);
      }
      expect(changed.filter((role) => !allowed.has(role))).toEqual([]);
      expect(theme.colors.elevation).toEqual(palette.elevation);
    });
  }

  it('draws every text colour readably on what it is drawn on', () => {
    // Gathers the failing pairs instead of stopping at the first, so one run names them all. The
    // filter uses the unrounded ratio, so a pair at 4.497 fails although it is printed as 4.50.
    const faint = READABLE_PAIRS.map(([under, over]) => [
      over,
      under,
      contrastRatio(theme.colors[over], theme.colors[under]),
    ])
      .filter(([, , ratio]) => (ratio as number) < TEXT_CONTRAST)
      .map(([over, under, ratio]) => `${over} on ${under}: ${(ratio as number).toFixed(2)}`);
    expect(faint).toEqual([]);
  });
});

describe('a text colour made readable', () => {
  it.each<[Brightness, ThemeMode, Role]>([
    ['light', 'aqua', 'primary'],
    ['light', 'kawaii', 'primary'],
    ['dark', 'berserk', 'primary'],
  ])('%s %s %s keeps its hue and only changes its lightness', (brightness, mode, role) => {
    const before = Color(palettes[brightness][mode]![role]);
    const after = Color(availableThemes[brightness][mode].colors[role]);
    // Both go through `rgb().string()` so that a mere difference in notation does not count as a
    // change. This also proves that the palette's own colour was too faint, without which the next
    // two checks would show nothing.
    expect(after.rgb().string()).not.toBe(before.rgb().string());
    // The tolerances leave room for rounding: the result is written in whole rgb channels, which
    // shifts hue and saturation slightly.
    expect(Math.abs(after.hue() - before.hue())).toBeLessThan(2);
    expect(Math.abs(after.saturationl() - before.saturationl())).toBeLessThan(3);
  });

  it.each([
    // Already readable: given back as it is.
    ['rgb(26, 28, 24)', 'rgb(253, 253, 245)', 'rgb(26, 28, 24)'],
    // Too light on a light page: darkened.
    ['rgb(210, 210, 45)', 'rgb(255, 255, 255)', 'darker'],
    // Too dark on a dark page: lightened.
    ['rgb(146, 86, 243)', 'rgb(26, 28, 24)', 'lighter'],
  ])('legibleOn(%s, %s) gives %s', (color, background, expected) => {
    // Traced for the yellow on white: its contrast is about 1.6 at lightness 50, white counts as
    // light, so lightness drops by one per step and stops at 29, the first step to reach 4.5.
    const shown = legibleOn(color, background);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    if (expected === 'darker') expect(Color(shown).lightness()).toBeLessThan(Color(color).lightness());
    else if (expected === 'lighter')
      expect(Color(shown).lightness()).toBeGreaterThan(Color(color).lightness());
    else expect(shown).toBe(expected);
  });

  it.each([
    // The usual light text on a dark chip stays.
    ['rgb(37, 81, 1)', 'rgb(230, 225, 229)', 'rgb(230, 225, 229)'],
    // Light text on a yellow-green chip: dark text instead.
    ['rgba(210, 210, 45, 1)', 'rgb(230, 225, 229)', 'rgb(0, 0, 0)'],
  ])('readableOn(%s, %s) gives %s', (background, preferred, expected) => {
    // On the yellow-green chip the preferred text fails, so three candidates compete: itself
    // darkened to just past 4.5, black at about 13 and white at about 1.6. Black wins. On the dark
    // chip the preferred text passes and comes back untouched.
    expect(readableOn(background, preferred)).toBe(expected);
  });
});

describe.each(brightnesses)('hinata %s (the base)', (brightness) => {
  const theme = availableThemes[brightness].hinata;
  const kit = kits[brightness];

  it("is the kit's own scheme", () => {
    // Compared as channels because the kit writes opaque colours as rgba with alpha 1, while the
    // themes write them as rgb.
    const ours = Object.fromEntries(colorTexts(theme).map(([role, color]) => [role, channels(color)]));
    const kitTheme = { ...theme, colors: { ...kit.colors, blurhash: '' } } as AppTheme;
    const theirs = Object.fromEntries(colorTexts(kitTheme).map(([role, color]) => [role, channels(color)]));
    // A subset match, since the theme also carries the four navigation colours that the kit's
    // scheme lacks.
    expect(ours).toMatchObject(theirs);
    expect(theme.roundness).toBe(kit.roundness);
    expect(theme.dark).toBe(kit.dark);
  });

  it('fits both the kit provider and the navigation theme provider', () => {
    // Compile-time: a record must be assignable to both theme types.
    const forPaper: MD3Theme = theme;
    const forNavigation: NavigationTheme = theme;
    expect(forPaper.isV3).toBe(true);
    expect(forNavigation.colors.primary).toBe(theme.colors.primary);
  });

  it('derives the navigation colours from the kit roles', () => {
    const c = theme.colors;
    // This holds for the base. Palette themes keep the base's navigation colours while taking
    // their own `onSurface`, `outline` and the rest, so the same comparison need not hold for
    // them.
    expect([c.card, c.text, c.border, c.notification]).toEqual([
      c.elevation.level2,
      c.onSurface,
      c.outline,
      c.error,
    ]);
  });

  it("keeps paper's typescale and the navigator's four faces", () => {
    for (const variant of ['bodyMedium', 'titleLarge', 'labelSmall', 'default'] as const) {
      expect(theme.fonts[variant]).toEqual(kit.fonts[variant]);
    }
    for (const face of ['regular', 'medium', 'bold', 'heavy'] as const) {
      // Only the shape is checked, so the faces may differ in family and weight.
      expect(theme.fonts[face]).toEqual({
        fontFamily: expect.any(String),
        fontWeight: expect.any(String),
        letterSpacing: expect.any(Number),
      });
    }
  });
});

describe('distinctive palette values', () => {
  it.each<[Brightness, ThemeMode, string, string]>([
    ['light', 'berserk', 'primary', 'rgb(192, 1, 0)'],
    ['light', 'berserk', 'primaryContainer', 'rgb(192, 1, 0)'],
    ['light', 'berserk', 'secondary', 'rgb(192, 1, 0)'],
    ['light', 'berserk', 'secondaryContainer', 'rgb(192, 1, 0)'],
    ['dark', 'berserk', 'primary', 'rgb(192, 1, 0)'],
    ['dark', 'berserk', 'inversePrimary', 'rgb(192, 1, 0)'],
    ['light', 'aqua', 'primary', 'rgb(71, 214, 252)'],
    ['light', 'aqua', 'inversePrimary', 'rgb(72, 214, 252)'],
    ['dark', 'aqua', 'primary', 'rgb(72, 214, 252)'],
    ['dark', 'punpun', 'error', 'rgb(186, 26, 26)'],
    ['dark', 'punpun', 'onError', 'rgb(255, 255, 255)'],
    ['dark', 'punpun', 'errorContainer', 'rgb(255, 218, 214)'],
    ['dark', 'punpun', 'onErrorContainer', 'rgb(65, 0, 2)'],
    ['dark', 'punpun', 'tertiary', 'rgb(0, 0, 0)'],
    ['dark', 'punpun', 'surfaceDisabled', 'rgba(32, 26, 27, 0.12)'],
    ['dark', 'punpun', 'onSurfaceDisabled', 'rgba(32, 26, 27, 0.38)'],
    ['light', 'mi_chan', 'primary', 'rgb(61, 105, 27)'],
    ['dark', 'mi_chan', 'backdrop', 'rgba(45, 50, 40, 0.4)'],
    ['dark', 'kawaii', 'onPrimary', 'rgb(94, 17, 48)'],
  ])('%s %s %s is %s', (brightness, mode, role, value) => {
    // Reads the palette, not the theme. Light aqua's `primary` is pinned here to its written
    // value, while the theme shows a darker tone of it, as the readability tests above require.
    expect(palettes[brightness][mode]![role as keyof Palette]).toBe(value);
  });

  it('gives each mode its own elevation 5 colours', () => {
    expect(availableThemes.light.kawaii.colors.elevation.level5).toBe('rgb(241, 225, 233)');
    expect(availableThemes.dark.aqua.colors.elevation.level5).toBe('rgb(32, 54, 60)');
  });
});

describe('BlurHash texts', () => {
  it.each<ThemeMode>(['berserk', 'punpun'])('%s uses one BlurHash for both brightnesses', (mode) => {
    expect(availableThemes.dark[mode].colors.blurhash).toBe(availableThemes.light[mode].colors.blurhash);
  });

  it.each<ThemeMode>(['mi_chan', 'hinata', 'kawaii', 'aqua'])(
    '%s has its own BlurHash per brightness',
    (mode) => {
      expect(availableThemes.dark[mode].colors.blurhash).not.toBe(
        availableThemes.light[mode].colors.blurhash,
      );
    },
  );

  // The full texts matter because the other checks look only at alphabet, length and sameness
  // between brightnesses, which a changed character could still pass.
  it('keeps the texts exactly', () => {
    expect(availableThemes.light.mi_chan.colors.blurhash).toBe('BvOqG-SK^-FYWAwM');
    expect(availableThemes.dark.hinata.colors.blurhash).toBe('L59%G6kC00RP0Jay-:kD00Rj~ntR');
    expect(availableThemes.light.aqua.colors.blurhash).toBe('LcO4F~Vs~pkq-;-:s:E1-oR*M|R*');
  });
});

describe('lookup', () => {
  it('switching brightness keeps the mode and swaps the variant', () => {
    for (const mode of themeOptions) {
      expect(availableThemes.light[mode]).not.toBe(availableThemes.dark[mode]);
      expect([availableThemes.light[mode].dark, availableThemes.dark[mode].dark]).toEqual([false, true]);
    }
  });

  // Names such as `constructor` and `__proto__` would be found on an ordinary object through its
  // prototype. The tables have none, so a stored or mistyped mode finds nothing.
  it.each(['default', 'Hinata', 'mi chan', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'finds no theme for mode %p',
    (key) => {
      for (const brightness of brightnesses) {
        const themes = availableThemes[brightness] as Record<string, AppTheme | undefined>;
        expect(themes[key]).toBeUndefined();
        // Tells a key that is absent from one that is present but holds undefined.
        expect(key in themes).toBe(false);
      }
    },
  );

  it('gives the same record on every read, listed or looked up', () => {
    for (const brightness of brightnesses) {
      expect(availableThemes[brightness]).toBe(availableThemes[brightness]);
      // Listing the entries runs each getter, so this shows that listing and direct lookup share
      // one cached theme.
      const listed = Object.entries(availableThemes[brightness]);
      for (const [mode, theme] of listed) {
        expect(availableThemes[brightness][mode as ThemeMode]).toBe(theme);
      }
      expect({ ...availableThemes[brightness] }.kawaii).toBe(availableThemes[brightness].kawaii);
    }
  });

  it('lists every brightness and mode, and takes no new keys', () => {
    expect(Object.keys(availableThemes)).toEqual(['light', 'dark']);
    for (const brightness of brightnesses) {
      const themes = availableThemes[brightness];
      expect(Object.keys(themes)).toEqual([...themeOptions]);
      expect(Object.values(themes).map((theme) => theme.dark)).toEqual(
        themeOptions.map(() => brightness === 'dark'),
      );
      // Freezing does not stop the lazy building: each getter keeps its theme in a closure
      // variable, not on the table, so a first read after the freeze still works.
      expect(Object.isFrozen(themes)).toBe(true);
    }
    expect(Object.isFrozen(availableThemes)).toBe(true);
  });

  it.each(['system', 'constructor', '__proto__'])('finds no brightness %p', (key) => {
    expect((availableThemes as Record<string, unknown>)[key]).toBeUndefined();
  });
});
