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
 * the lookup; without one, the lookup's first hit becomes the tag and is stored. `isLoading`
 * follows the character alone; `artState` is the fan art's own loading and failure.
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

  // The page waits for AniList alone: loading lasts until the first moment the character's
  // request is not in flight (one that is due but not sent yet counts as in flight). Later
  // loads leave the page on screen.
  const charPending = aniId !== undefined && (charData.isUninitialized || charData.isFetching);
  const [settled, setSettled] = useState(false);
  if (!settled && !charPending) setSettled(true);
  const isLoading = !settled && charPending;

  // The fan art has its own state: it waits for the name and its lookup only while no tag is
  // chosen or stored.
  const tagFromLookup = !picked && !stored;
  const lookupPending =
    tagFromLookup &&
    (isLoading || (Boolean(lookupName) && (tagOptions.isUninitialized || tagOptions.isFetching)));
  const artPending = Boolean(searchTag) && (art.isUninitialized || art.isFetching);
  const lookupFailed = tagFromLookup && tagOptions.isError;
  const artFailed = Boolean(searchTag) && art.isError;
  const { refetch: refetchLookup } = tagOptions;
  const { refetch: refetchArt } = art;
  const retryArt = useCallback(() => {
    if (lookupFailed) void refetchLookup();
    else void refetchArt();
  }, [lookupFailed, refetchLookup, refetchArt]);
  const artState = {
    isLoading: lookupPending || artPending,
    error: lookupFailed ? tagOptions.error : artFailed ? art.error : undefined,
    retry: retryArt,
  };

  const onTagChange = useCallback((tag: string) => setPicked(tag), []);

  return { charData, art, artState, tagOptions, currentArtTag, isLoading, onTagChange, toggleFav };
}
