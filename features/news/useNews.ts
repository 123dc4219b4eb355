import { skipToken } from '@reduxjs/toolkit/query';

import { useGetAnimeNewsQuery, useGetMangaNewsQuery } from '@/api/jikan';

export type NewsType = 'ANIME' | 'MANGA';

/** The media type of a news route, or undefined for anything but ANIME and MANGA. */
export function newsTypeOf(value: unknown): NewsType | undefined {
  return value === 'ANIME' || value === 'MANGA' ? value : undefined;
}

export type UseNewsArgs = {
  type: NewsType | undefined;
  /** The MyAnimeList id; without one nothing is asked. */
  id: number | undefined;
};

/** The first page of MyAnimeList news of one anime or manga. */
export function useNews({ type, id }: UseNewsArgs) {
  const anime = useGetAnimeNewsQuery(id !== undefined && type === 'ANIME' ? { id } : skipToken);
  const manga = useGetMangaNewsQuery(id !== undefined && type === 'MANGA' ? { id } : skipToken);
  return { news: type === 'ANIME' ? anime : manga };
}
