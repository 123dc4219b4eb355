/*
 * Shows the themes of the first anime in the answer as rows, each given its theme and the anime's
 * slug.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import type { AnimeThemesAnime, AnimeThemesTheme } from '@/api/animethemes';

import { MusicItem } from './MusicItem';

export type MusicVideoListProps = { music: AnimeThemesAnime | undefined };

/**
 * The key is the row's position, so it names a place in the list and not a theme.
 */
const keyOf = (_theme: AnimeThemesTheme, index: number) => String(index);

/** The first anime's openings and endings, the first row open. */
export function MusicVideoList({ music }: MusicVideoListProps) {
  const anime = music?.anime?.[0];
  const slug = anime?.slug ?? '';
  const renderItem = useCallback<ListRenderItem<AnimeThemesTheme>>(
    ({ item, index }) => <MusicItem theme={item} anime_slug={slug} initialOpen={index === 0} />,
    [slug],
  );
  // Returns after the hook, since React needs the same hooks on each render.
  if (!anime) return null;
  return <FlashList data={anime.animethemes ?? []} renderItem={renderItem} keyExtractor={keyOf} />;
}
