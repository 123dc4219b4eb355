/* Text and list rules of the lower media-page sections. Pure: no React, no platform. */
import type { ExternalLink, PreviewMedia } from './sectionTypes';

/** The items of a list that are really there, in their order. */
export function presentItems<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item != null);
}

/** First letter of every word upper-cased, the rest kept as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

const ACRONYMS = new Set(['TV', 'OVA', 'ONA']);

/** An AniList enum value as words: "SIDE_STORY" reads "Side Story", "OVA" stays "OVA". */
export function enumWords(value: string): string {
  return value
    .split('_')
    .filter(Boolean)
    .map((word) => {
      const upper = word.toUpperCase();
      if (ACRONYMS.has(upper)) return upper;
      return upper.charAt(0) + upper.slice(1).toLowerCase();
    })
    .join(' ');
}

const UNKNOWN = '??';

/** The line under a related media: how it relates to this one. */
export function relationLine(relationType: string | null | undefined): string {
  return relationType ? enumWords(relationType) : UNKNOWN;
}

/** The line under a recommended media: its rating, with a plus when it is above 0. */
export function ratingLine(rating: number | null | undefined): string {
  const value = rating ?? 0;
  return value > 0 ? `+${value}` : String(value);
}

/** What kind of media it is, then its release status. */
export function formatLine(media: Pick<PreviewMedia, 'format' | 'isLicensed' | 'status'>): string {
  let kind: string;
  if (media.format === 'TV') kind = 'Anime';
  else if (media.isLicensed) kind = media.format ? enumWords(media.format) : UNKNOWN;
  else kind = 'Doujin';
  const status = media.status ? enumWords(media.status) : UNKNOWN;
  return `${kind} · ${status}`;
}

/** Route of a media page: the type in lower case and the id. */
export function mediaRoute(media: Pick<PreviewMedia, 'id' | 'type'>): string | null {
  return media.type ? `/${media.type.toLowerCase()}/${media.id}` : null;
}

export const LANGUAGE_CODES: Readonly<Record<string, string>> = {
  Japanese: 'JP',
  Chinese: 'CN',
  Korean: 'KR',
  English: 'EN',
  Hungarian: 'HU',
  Spanish: 'ES',
  Portuguese: 'PT',
  French: 'FR',
  German: 'DE',
  Italian: 'IT',
  Hebrew: 'HE',
};

/** A link's site name, with the code of its language after it when it has one. */
export function linkCaption(link: Pick<ExternalLink, 'site' | 'language'>): string {
  if (!link.language) return link.site;
  // A language without a short code is named in full.
  const code = LANGUAGE_CODES[link.language] ?? link.language;
  return `${link.site} · ${code}`;
}

/** A link's notes, in parentheses, or nothing when it has none. */
export function notesLine(notes: string | null | undefined): string | null {
  const trimmed = notes?.trim();
  return trimmed ? `(${capitalizeWords(trimmed)})` : null;
}

const LINK_GROUPS = ['INFO', 'SOCIAL', 'STREAMING'];

/**
 * Information links first, then social ones, then streaming ones, each group in the order
 * given. A link of any other kind is kept, after them.
 */
export function orderExternalLinks<T extends Pick<ExternalLink, 'type'>>(
  links: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  const present = presentItems(links);
  const grouped = LINK_GROUPS.flatMap((group) => present.filter((link) => link.type === group));
  const rest = present.filter((link) => !link.type || !LINK_GROUPS.includes(link.type));
  return [...grouped, ...rest];
}

export type DbIconType = 'ani' | 'mal' | 'mu';

/** A link to the media's page on one of the databases the app reads. */
export type DbLink = {
  url: string;
  site: 'AniList' | 'MyAnimeList' | 'MangaUpdates';
  icon: '';
  color?: undefined;
  iconType: DbIconType;
};

/** AniList's page always, then MyAnimeList's and MangaUpdates' when they are known. */
export function buildDbLinks(
  aniLink: string | null | undefined,
  malLink: string | null | undefined,
  muLink: string | null | undefined,
): DbLink[] {
  const links: DbLink[] = [{ url: aniLink ?? '', site: 'AniList', icon: '', iconType: 'ani' }];
  if (malLink) links.push({ url: malLink, site: 'MyAnimeList', icon: '', iconType: 'mal' });
  if (muLink) links.push({ url: muLink, site: 'MangaUpdates', icon: '', iconType: 'mu' });
  return links;
}

/** The one video site whose player the trailer embeds. */
export const TRAILER_SITE = 'youtube';
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_EMBED = 'https://www.youtube-nocookie.com/embed/';

/**
 * The player address of a trailer, or null when it is not a YouTube video with a well-formed
 * id. Only a checked id goes into the address, so nothing else can be smuggled into it.
 */
export function trailerEmbedUrl(
  site: string | null | undefined,
  id: string | null | undefined,
): string | null {
  if (site?.toLowerCase() !== TRAILER_SITE || !id || !YOUTUBE_ID.test(id)) return null;
  return `${YOUTUBE_EMBED}${id}?playsinline=1&rel=0`;
}

/** The origin the trailer player is served from; the only place its view may navigate. */
export const TRAILER_ORIGIN = new URL(YOUTUBE_EMBED).origin;

/** A user's page on the AniList web site. */
export function userPageUrl(siteBase: string, name: string | null | undefined): string | null {
  return name ? `${siteBase}/user/${encodeURIComponent(name)}` : null;
}
