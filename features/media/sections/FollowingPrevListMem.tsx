/*
 * Turns the list entries into user cards inside a titled preview carousel. Pressing a card opens
 * that user's page, its address built from the configured AniList site and the user's name.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';

import { UserCard } from '@/components/cards';
import { openWebBrowser } from '@/utils/openWebBrowser';
import { config } from '@/utils/config';

import { PreviewCarousel } from './PreviewCarousel';
import { enumWords, presentItems, userPageUrl } from './sectionLogic';
import type { FollowingData, FollowingEntry } from './sectionTypes';

export type FollowingPrevListProps = { data: FollowingData };

/** The users the viewer follows who have the media on a list, with their list status. */
export function FollowingPrevList({ data }: FollowingPrevListProps) {
  // Entries without a user are dropped, since their card would have no name and no page to open.
  const items = useMemo(() => presentItems(data).filter((entry) => entry.user), [data]);
  // The empty dependency list is right because the function reads only `item` and module-level
  // values, so the carousel gets one unchanging renderer.
  const renderItem: ListRenderItem<FollowingEntry> = useCallback(
    ({ item }) => (
      <UserCard
        avatarImg={item.user?.avatar?.large}
        username={item.user?.name}
        status={item.status ? enumWords(item.status) : null}
        onPress={() => {
          void openWebBrowser(userPageUrl(config.anilistSite, item.user?.name));
        }}
      />
    ),
    [],
  );
  return (
    <PreviewCarousel testID="following-section" title="Following" items={items} renderItem={renderItem} />
  );
}

export const FollowingPrevListMem = memo(FollowingPrevList);
