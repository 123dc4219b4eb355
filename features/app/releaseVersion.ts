/** A version as semantic versioning reads it: the three release numbers and the pre-release labels. */
export type ReleaseVersion = {
  /** Major, minor and patch, as digit strings without leading zeros (any length). */
  release: [string, string, string];
  /** The dot-separated pre-release labels; empty for a release. */
  preRelease: string[];
};

const NUMBER = '0|[1-9]\\d*';
const LABEL = `(?:${NUMBER}|\\d*[a-zA-Z-][0-9a-zA-Z-]*)`;
const VERSION = new RegExp(
  `^[vV]?(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${LABEL}(?:\\.${LABEL})*))?` +
    '(?:\\+[0-9a-zA-Z-]+(?:\\.[0-9a-zA-Z-]+)*)?$',
);

/**
 * Reads "major.minor.patch", with an optional pre-release ("-beta.2") and build ("+abc") part
 * and an optional leading "v"; anything else is unreadable (undefined).
 */
export function parseVersion(text: unknown): ReleaseVersion | undefined {
  if (typeof text !== 'string') return undefined;
  const match = VERSION.exec(text.trim());
  if (!match) return undefined;
  return {
    release: [match[1], match[2], match[3]],
    preRelease: match[4] === undefined ? [] : match[4].split('.'),
  };
}

const isDigits = (label: string) => /^\d+$/.test(label);

/** Two digit strings without leading zeros, compared as numbers of any size. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLabels(a: string, b: string): number {
  const aNumeric = isDigits(a);
  const bNumeric = isDigits(b);
  if (aNumeric && bNumeric) return compareDigits(a, b);
  // A numeric label ranks below a named one; named ones compare by their characters.
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Orders two versions by semantic-version precedence: negative when `a` comes first, 0 when
 * they rank equal (build parts do not count), positive when `a` is newer. A pre-release ranks
 * below its release.
 */
export function compareVersions(a: ReleaseVersion, b: ReleaseVersion): number {
  for (let i = 0; i < 3; i += 1) {
    const order = compareDigits(a.release[i], b.release[i]);
    if (order !== 0) return order;
  }
  if (a.preRelease.length === 0 && b.preRelease.length === 0) return 0;
  if (a.preRelease.length === 0) return 1;
  if (b.preRelease.length === 0) return -1;
  const shared = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < shared; i += 1) {
    const order = compareLabels(a.preRelease[i], b.preRelease[i]);
    if (order !== 0) return order;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/** Whether a release tag names a version newer than the running one; an unreadable one is not. */
export function isNewerVersion(tag: unknown, running: string): boolean {
  const offered = parseVersion(tag);
  const current = parseVersion(running);
  return !!offered && !!current && compareVersions(offered, current) > 0;
}
