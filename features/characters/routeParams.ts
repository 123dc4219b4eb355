import type { MediaType } from '@/api/anilist/enums';
import { parseId } from '@/utils/ids';

const MEDIA_TYPES: readonly string[] = ['ANIME', 'MANGA'];

/** The first value of a route parameter that may come as a list. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The media of a character list route, /characters/<type>/<mediaId>: the type must be ANIME
 * or MANGA (in any case) and the id a plain positive number; anything else is no media.
 */
export function parseCharactersRoute(
  segments: string | string[] | undefined,
): { type: MediaType; id: number } | undefined {
  const parts = Array.isArray(segments) ? segments : segments ? segments.split('/') : [];
  if (parts.length !== 2) return undefined;
  const type = parts[0].toUpperCase();
  const id = parseId(parts[1]);
  if (!MEDIA_TYPES.includes(type) || id === undefined) return undefined;
  return { type: type as MediaType, id };
}
