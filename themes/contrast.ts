import Color from 'color';

import type { Palette } from './palettes';

/** The contrast body text needs against what it is drawn on (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

type ColorRole = Exclude<keyof Palette, 'elevation'>;

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  return Color(a).contrast(Color(b));
}

/** An opaque colour as the palettes write it. */
function rgbText(color: Color): string {
  const [r, g, b] = color.rgb().round().array();
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * `color`, made just dark or light enough to be read on `background`: its lightness moves away
 * from the background's, one step at a time, keeping its hue and saturation; a colour that
 * already reads well is given back as it is.
 */
export function legibleOn(color: string, background: string, min = TEXT_CONTRAST): string {
  const under = Color(background);
  let shown = Color(color);
  if (shown.contrast(under) >= min) return color;
  const step = under.isLight() ? -1 : 1;
  for (let lightness = shown.lightness(); shown.contrast(under) < min;) {
    lightness += step;
    if (lightness < 0 || lightness > 100) break;
    shown = shown.lightness(lightness);
  }
  return rgbText(shown);
}

/**
 * The text colour to draw on `background`: `preferred` when it reads well there, else the one of
 * `preferred` made legible, black or white that contrasts most.
 */
export function readableOn(background: string, preferred: string, min = TEXT_CONTRAST): string {
  if (contrastRatio(preferred, background) >= min) return preferred;
  const candidates = [legibleOn(preferred, background, min), 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'];
  return candidates.reduce((best, next) =>
    contrastRatio(next, background) > contrastRatio(best, background) + 0.01 ? next : best,
  );
}

/** Accents the kit also draws as text on the page (labels, links, text buttons). */
const TEXT_ACCENTS: readonly ColorRole[] = ['primary', 'secondary', 'tertiary', 'error'];

/** Each colour and the colour the kit draws on it. */
const ON_PAIRS: readonly [ColorRole, ColorRole][] = [
  ['primary', 'onPrimary'],
  ['primaryContainer', 'onPrimaryContainer'],
  ['secondary', 'onSecondary'],
  ['secondaryContainer', 'onSecondaryContainer'],
  ['tertiary', 'onTertiary'],
  ['tertiaryContainer', 'onTertiaryContainer'],
  ['error', 'onError'],
  ['errorContainer', 'onErrorContainer'],
  ['background', 'onBackground'],
  ['surface', 'onSurface'],
  ['surfaceVariant', 'onSurfaceVariant'],
  ['inverseSurface', 'inverseOnSurface'],
  ['inverseSurface', 'inversePrimary'],
];

/** What the kit draws as text on what: each accent on the page, and each on-colour on its colour. */
export const READABLE_PAIRS: readonly (readonly [under: ColorRole, over: ColorRole])[] = [
  ...TEXT_ACCENTS.map((accent) => ['background', accent] as const),
  ...ON_PAIRS,
];

/**
 * A palette whose text reads well: an accent too faint on the background takes the nearest tone
 * of itself that reads there, and each on-colour too faint on its colour is chosen by contrast.
 * Colours that read well already stay as they are, so each theme keeps its character.
 */
export function withReadableText(palette: Palette): Palette {
  const next: Palette = { ...palette };
  for (const accent of TEXT_ACCENTS) next[accent] = legibleOn(next[accent], next.background);
  for (const [role, on] of ON_PAIRS) next[on] = readableOn(next[role], next[on]);
  return next;
}
