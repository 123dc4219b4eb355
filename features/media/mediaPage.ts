import type { MediaType } from '@/api/anilist/enums';
import type { MediaLanguage } from '@/store/slices/settings';
import { config } from '@/utils/config';
import { parseId } from '@/utils/ids';

import type { AniMediaRecord, MediaExternalLink, MediaListOptions } from './types';

const MAL_SITE = 'https://myanimelist.net';

/** What the media route names: the page's type and its AniList id (absent when not a valid id). */
export type MediaRoute = { type: MediaType; id: number | undefined };

/** The route types of a media page, in lower case: a novel is a manga on AniList. */
const ROUTE_TYPES: Record<string, MediaType> = { anime: 'ANIME', manga: 'MANGA', novel: 'MANGA' };

/**
 * Reads the catch-all route /type/id: the type is "anime", "manga" or "novel" in any case, and
 * the id a positive whole number written in digits. Any other type, a missing id or more
 * segments name no page: the id is then absent.
 */
export function parseMediaRoute(segments: string | readonly string[] | undefined): MediaRoute {
  const list = typeof segments === 'string' ? [segments] : (segments ?? []);
  const type = ROUTE_TYPES[list[0]?.toLowerCase() ?? ''];
  if (type === undefined || list.length !== 2) return { type: type ?? 'MANGA', id: undefined };
  return { type, id: parseId(list[1]) };
}

/** The AniList web site's edit page of a media. */
export function editAddress(type: MediaType, id: number): string | undefined {
  const safeId = parseId(id);
  if (safeId === undefined || (type !== 'ANIME' && type !== 'MANGA')) return undefined;
  return `${config.anilistSite}/edit/${type}/${safeId}`;
}

/** The MyAnimeList page of a media, when it has a MyAnimeList id and a known type. */
export function malAddress(
  type: AniMediaRecord['type'] | undefined,
  idMal: number | null | undefined,
): string | undefined {
  const safeId = parseId(idMal);
  if (safeId === undefined) return undefined;
  if (type === 'ANIME') return `${MAL_SITE}/anime/${safeId}`;
  if (type === 'MANGA') return `${MAL_SITE}/manga/${safeId}`;
  return undefined;
}

/** The title in the chosen language, else the romaji title. */
export function titleIn(
  title: AniMediaRecord['title'] | undefined,
  language: MediaLanguage,
): string | undefined {
  return title?.[language] || title?.romaji || undefined;
}

/** Every title and synonym of a media, each once, in the order romaji, English, native, preferred, synonyms. */
export function alternativeTitles(media: Pick<AniMediaRecord, 'title' | 'synonyms'>): string[] {
  const { romaji, english, native, userPreferred } = media.title ?? {};
  const all = [romaji, english, native, userPreferred, ...(media.synonyms ?? [])];
  const seen = new Set<string>();
  for (const text of all) if (text) seen.add(text);
  return [...seen];
}

/** The banner images of the header: the media's own, then those of its related media. */
export function bannerImages(media: Pick<AniMediaRecord, 'bannerImage' | 'coverImage' | 'relations'>): {
  url: string | undefined;
  additionalUrls: (string | null | undefined)[] | undefined;
} {
  const edges = media.relations?.edges ?? [];
  return {
    url: media.bannerImage ?? media.coverImage?.extraLarge ?? undefined,
    additionalUrls: edges.length > 0 ? edges.map((edge) => edge?.node?.bannerImage) : undefined,
  };
}

/** The media's streaming sites among its external links. */
export function streamingLinksOf(links: AniMediaRecord['externalLinks'] | undefined): MediaExternalLink[] {
  return (links ?? []).filter((link): link is MediaExternalLink => link?.type === 'STREAMING');
}

/** Whether the statistics section has anything to show. */
export function hasStatistics(media: Pick<AniMediaRecord, 'rankings' | 'stats'>): boolean {
  return (
    (media.rankings?.length ?? 0) > 0 ||
    (media.stats?.scoreDistribution?.length ?? 0) > 0 ||
    (media.stats?.statusDistribution?.length ?? 0) > 0
  );
}

/** The viewer's custom list names for the page's type. */
export function customListsFor(options: MediaListOptions | null | undefined, type: MediaType): string[] {
  const lists = type === 'ANIME' ? options?.animeList?.customLists : options?.mangaList?.customLists;
  return (lists ?? []).filter((name): name is string => typeof name === 'string');
}

/**
 * The MangaUpdates title search for a media: the romaji title (for a Korean media its English
 * title when it has one) without its first "[" and first "]", with " (Novel)" for a novel.
 */
export function muSearchText(
  media: Pick<AniMediaRecord, 'title' | 'countryOfOrigin' | 'format'> | null | undefined,
): string {
  const title = media?.title;
  const base = (media?.countryOfOrigin === 'KR' ? title?.english || title?.romaji : title?.romaji) ?? '';
  const text = base.replace('[', '').replace(']', '');
  return media?.format === 'NOVEL' ? `${text} (Novel)` : text;
}
