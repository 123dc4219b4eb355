import { useCallback, useEffect, useState } from 'react';

import { useCharacterDetailsQuery, useToggleFavMutation } from '@/api/anilist/enhanced';
import { useSearchPostsQuery, useSearchTagsQuery } from '@/api/danbooru';
import { ART_PAGE_SIZE, artQueryTags, cleanTag } from '@/features/art/artLogic';
import { useAppDispatch, useAppSelector, useShowNSFW } from '@/store';
import { updateCharArtDB } from '@/store/slices/charArtDB';

import { cleanName } from './charLogic';

/** The Danbooru tag stored for a character; an empty value counts as none. */
export function useStoredArtTag(aniId: number | undefined): string | undefined {
  return useAppSelector((state) =>
    aniId === undefined ? undefined : state.persistedCharArtDB.data[String(aniId)] || undefined,
  );
}

/**
 * Everything the character page loads: the AniList character, the Danbooru tag lookup by
 * name, the tag's fan art and the favourite toggle. A tag stored for the character wins over
 * the lookup; without one, the lookup's first hit becomes the tag and is stored.
 */
export function useCharDetail(aniId: number | undefined) {
  const dispatch = useAppDispatch();
  const showNSFW = useShowNSFW();
  const stored = useStoredArtTag(aniId);
  // A tag picked on this page; an empty pick counts as none.
  const [picked, setPicked] = useState('');

  const charData = useCharacterDetailsQuery({ id: aniId }, { skip: aniId === undefined });
  const lookupName = cleanName(charData.data?.Character?.name?.full);
  const tagOptions = useSearchTagsQuery(
    { 'search[query]': lookupName ?? '', 'search[type]': 'tag', limit: 1 },
    { skip: !lookupName },
  );
  const firstHit = tagOptions.isSuccess ? tagOptions.data?.[0]?.value : undefined;
  const currentArtTag = picked || stored || firstHit || '';
  const searchTag = cleanTag(currentArtTag);
  const art = useSearchPostsQuery(
    { limit: ART_PAGE_SIZE, tags: artQueryTags(searchTag, showNSFW), page: 1 },
    { skip: !searchTag, refetchOnMountOrArgChange: true },
  );
  const [toggleFav] = useToggleFavMutation();

  // Without a stored tag the lookup's first hit is the tag, and is remembered from now on.
  useEffect(() => {
    if (aniId === undefined || stored || !firstHit) return;
    dispatch(updateCharArtDB({ aniId, booruTag: firstHit }));
  }, [aniId, stored, firstHit, dispatch]);

  // Loading lasts until the first moment nothing is in flight; a request that is due but not
  // sent yet counts as in flight. Later loads leave the page on screen.
  const charPending = aniId !== undefined && (charData.isUninitialized || charData.isFetching);
  const lookupPending = Boolean(lookupName) && (tagOptions.isUninitialized || tagOptions.isFetching);
  const artPending = Boolean(searchTag) && (art.isUninitialized || art.isFetching);
  const pending = charPending || lookupPending || artPending;
  const [settled, setSettled] = useState(false);
  if (!settled && !pending) setSettled(true);
  const isLoading = !settled && pending;

  const onTagChange = useCallback((tag: string) => setPicked(tag), []);

  return { charData, art, tagOptions, currentArtTag, isLoading, onTagChange, toggleFav };
}
