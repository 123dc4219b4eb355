import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from 'expo-router';
import { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  AquaDark,
  AquaLight,
  BerserkDark,
  BerserkLight,
  KawaiiDark,
  KawaiiLight,
  MionDark,
  MionLight,
  PunpunDark,
  PunpunLight,
  type Palette,
} from './palettes';
import { withReadableText } from './contrast';
import { THEME_MODES, type AppTheme, type Brightness, type ThemeMode } from './types';

export * from './palettes';
export { contrastRatio, legibleOn, READABLE_PAIRS, readableOn, TEXT_CONTRAST } from './contrast';
export type { AppTheme, AppThemeColors, Brightness, ThemeMode } from './types';
export { useAppTheme } from './useAppTheme';

/** Mode keys in the order the pickers list them. */
export const themeOptions: readonly ThemeMode[] = THEME_MODES;

type Variant = { palette?: Palette; blurhash: string };

const variants: Record<Brightness, Record<ThemeMode, Variant>> = {
  light: {
    mi_chan: { palette: MionLight, blurhash: 'BvOqG-SK^-FYWAwM' },
    hinata: { blurhash: 'LqQSlCRk_Mt7tht6xujYM|WBspa$' },
    kawaii: { palette: KawaiiLight, blurhash: 'LNRnE4xc-@Z~Vat8o|WByEn6o_tj' },
    aqua: { palette: AquaLight, blurhash: 'LcO4F~Vs~pkq-;-:s:E1-oR*M|R*' },
    berserk: { palette: BerserkLight, blurhash: 'LeN5[8og|xr@^R$+J6J6=fS$NFsV' },
    punpun: { palette: PunpunLight, blurhash: 'LMN^e:t7~qay~qIU-;?b-;WBofof' },
  },
  dark: {
    mi_chan: { palette: MionDark, blurhash: 'B35E.^z]5Q?@m:NZ' },
    hinata: { blurhash: 'L59%G6kC00RP0Jay-:kD00Rj~ntR' },
    kawaii: { palette: KawaiiDark, blurhash: 'L6JP.c[f00LW000d~W=h0J~p]?Hu' },
    aqua: { palette: AquaDark, blurhash: 'L8DA$V9jB=-f00VBZ2JXX=ox-:Rl' },
    berserk: { palette: BerserkDark, blurhash: 'LeN5[8og|xr@^R$+J6J6=fS$NFsV' },
    punpun: { palette: PunpunDark, blurhash: 'LMN^e:t7~qay~qIU-;?b-;WBofof' },
  },
};

// The stock navigation themes spell their colours as texts, and the adapter replaces all six
// with the kit's roles anyway.
type NavigationThemeWithTextColors = NavigationTheme & {
  colors: Record<keyof NavigationTheme['colors'], string>;
};

/**
 * The kit writes opaque colours as rgba(r, g, b, 1). Our colour helpers derive translucent
 * variants only from rgb(r, g, b) and leave an rgba colour's alpha alone, so write them as rgb.
 */
function opaqueAsRgb(color: string): string {
  return color.replace(/^rgba\((\d+), (\d+), (\d+), 1\)$/, 'rgb($1, $2, $3)');
}

function withRgbColors(kit: MD3Theme): MD3Theme {
  const { elevation, ...roles } = kit.colors;
  const colors = Object.fromEntries(
    Object.entries(roles).map(([role, color]) => [role, opaqueAsRgb(color)]),
  ) as Omit<MD3Theme['colors'], 'elevation'>;
  const levels = Object.fromEntries(
    Object.entries(elevation).map(([level, color]) => [level, opaqueAsRgb(color)]),
  ) as MD3Theme['colors']['elevation'];
  return { ...kit, colors: { ...colors, elevation: levels } };
}

const kitLight = withRgbColors(MD3LightTheme);
const kitDark = withRgbColors(MD3DarkTheme);

const { LightTheme: adaptedLight, DarkTheme: adaptedDark } = adaptNavigationTheme({
  reactNavigationLight: DefaultTheme as NavigationThemeWithTextColors,
  reactNavigationDark: DarkTheme as NavigationThemeWithTextColors,
  materialLight: kitLight,
  materialDark: kitDark,
});

type AdaptedNavigationTheme = typeof adaptedLight;

/** The kit theme with the adapted navigation theme over it; `hinata` is this plus its BlurHash. */
function baseTheme(kit: MD3Theme, nav: AdaptedNavigationTheme, blurhash: string): AppTheme {
  return {
    ...kit,
    ...nav,
    // The navigator reads regular/medium/bold/heavy, paper's Text reads its typescale; keep
    // both and let paper win on a shared name.
    fonts: { ...nav.fonts, ...kit.fonts },
    colors: {
      ...kit.colors,
      ...nav.colors,
      blurhash,
    },
  };
}

/**
 * A lookup table with no inherited keys, so only the listed keys find anything. Each value is
 * built on its first read and the same one is given on every later read; listing the table
 * (keys, entries, spreading) names every key.
 */
function lazyLookup<K extends string, V>(keys: readonly K[], build: (key: K) => V): Readonly<Record<K, V>> {
  const table = Object.create(null) as Record<K, V>;
  for (const key of keys) {
    let value: { built: V } | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (value ??= { built: build(key) }).built,
    });
  }
  return Object.freeze(table);
}

/** A value made on its first use and kept. */
function once<V>(make: () => V): () => V {
  let value: { made: V } | undefined;
  return () => (value ??= { made: make() }).made;
}

function brightnessThemes(brightness: Brightness): Readonly<Record<ThemeMode, AppTheme>> {
  const modes = variants[brightness];
  const base = once(() =>
    brightness === 'dark'
      ? baseTheme(kitDark, adaptedDark, modes.hinata.blurhash)
      : baseTheme(kitLight, adaptedLight, modes.hinata.blurhash),
  );
  return lazyLookup(themeOptions, (mode) => {
    const { palette, blurhash } = modes[mode];
    if (!palette) return base();
    const shared = base();
    return { ...shared, colors: { ...shared.colors, ...withReadableText(palette), blurhash } };
  });
}

/** Theme records by brightness and mode key; each built on its first read, then shared. */
export const availableThemes: Readonly<Record<Brightness, Readonly<Record<ThemeMode, AppTheme>>>> =
  lazyLookup(['light', 'dark'] as const, brightnessThemes);
