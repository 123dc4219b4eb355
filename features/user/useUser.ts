import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useLazyUserActivityQuery,
  useLazyUserFavoritesOverviewQuery,
  useLazyUserFollowersQuery,
  useLazyUserFollowingQuery,
  useLazyUserOverviewQuery,
} from '@/api/anilist/enhanced';
import { useUserId } from '@/store';

/** The feed row's request: the viewer's feed entry, shared with the activity page. */
export const TAB_FEED_ARGS = { page: 1, perPage: 25, isFollowing: true } as const;

/**
 * The user tab's data: the viewer's overview, favourites, the feed and both follow lists, asked
 * one after the other. They load when a user is signed in, and again for a newly stored user;
 * signed out nothing is asked.
 */
export function useUser() {
  const userId = useUserId();
  const [fetchUser, user] = useLazyUserOverviewQuery();
  const [fetchFavorites, favorites] = useLazyUserFavoritesOverviewQuery();
  const [fetchActivity, activity] = useLazyUserActivityQuery();
  const [fetchFollowers, followers] = useLazyUserFollowersQuery();
  const [fetchFollowing, following] = useLazyUserFollowingQuery();
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Each request is awaited before the next; a failure (shown by the store's toast) does not
  // stop the ones after it, since the awaited result carries it instead of throwing.
  const loadAll = useCallback(
    async (id: number) => {
      await fetchUser();
      await fetchFavorites({ userID: id });
      await fetchActivity(TAB_FEED_ARGS);
      await fetchFollowers({ userId: id, page: 1 });
      await fetchFollowing({ userId: id, page: 1 });
    },
    [fetchUser, fetchFavorites, fetchActivity, fetchFollowers, fetchFollowing],
  );

  // Both loads send the same requests; each raises its own flag while they run.
  const loadWith = useCallback(
    async (setFlag: (value: boolean) => void) => {
      if (userId === undefined) return;
      setFlag(true);
      await loadAll(userId);
      setFlag(false);
    },
    [userId, loadAll],
  );
  const fetchInitialData = useCallback(() => loadWith(setIsLoading), [loadWith]);
  const onRefresh = useCallback(() => loadWith(setIsRefreshing), [loadWith]);
  /** Asks for the overview alone again, after it failed. */
  const retryOverview = useCallback(() => fetchUser(), [fetchUser]);

  // Once per signed-in user: when the tab first shows, and again when another user is stored.
  const loadedFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (userId === undefined) {
      loadedFor.current = undefined;
      return;
    }
    if (loadedFor.current === userId) return;
    loadedFor.current = userId;
    void fetchInitialData();
  }, [userId, fetchInitialData]);

  return {
    user,
    favorites,
    activity,
    followers,
    following,
    isLoading,
    isRefreshing,
    fetchInitialData,
    onRefresh,
    retryOverview,
  };
}
