/*
 * Chooses between the sign-in page and the profile, and builds the profile from five query results
 * held by `useUser`. Control passes through three gates in order: first load, total failure, then
 * the page, in which each section copes with its own missing data. The banner takes a separate
 * path through a context, and the add-friend dialog is opened from the header but kept in state
 * here.
 */
import { router } from 'expo-router';
import { createContext, useContext, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { Accordion } from '@/components/animated';
import { FadeHeaderProvider } from '@/components/headers/FadeHeaderProvider';
import type { AnimatedViewStyle } from '@/components/headers/shared';
import { ScreenState } from '@/components/kit';
import { MediaBanner, type MediaBannerProps } from '@/features/media/sections/MediaBanner';
import { useAppSelector, useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';

import { ActivityOverview } from './ActivityOverview';
import { AddFriendDialog } from './AddFriendDialog';
import { FavoritesOverview } from './FavoritesOverview';
import { FollowRow } from './FollowRow';
import { ProfileActionBar } from './ProfileActionBar';
import { StatOverview } from './StatOverview';
import { UnauthedPage } from './UnauthedPage';
import { UserHeader } from './UserHeader';
import { settingsUrl, submissionsUrl } from './userLinks';
import { useUser } from './useUser';

/**
 * `style` is left out because the header passes it to the background itself.
 */
type BannerSource = Omit<MediaBannerProps, 'style'>;

// The header keeps the first background it is given, so the background reads the viewer's
// current banner from here rather than from its props.
const BannerContext = createContext<BannerSource>({});

/**
 * Defined at module level so that its identity never changes; a component made during render would
 * be remounted each time.
 */
function BgImage({ style }: { style: AnimatedViewStyle }) {
  const banner = useContext(BannerContext);
  return <MediaBanner {...banner} style={style} />;
}

/** The user tab: the signed-in viewer's profile at a glance, or the way to sign in. */
export function UserPage() {
  // The split into two components keeps `useUser` from running while signed out, so no requests
  // are sent. Signing out unmounts the signed-in page together with its dialog state.
  const signedIn = useSignedIn();
  if (!signedIn) return <UnauthedPage />;
  return <SignedInPage />;
}

function SignedInPage() {
  const { colors } = useAppTheme();
  const allowSensorMotion = useAppSelector((state) => state.persistedSettings.allowSensorMotion);
  const data = useUser();
  const [showAddFriend, setShowAddFriend] = useState(false);

  // Undefined while loading and after a failure, so each later use has to allow for its absence.
  const viewer = data.user.data?.Viewer;
  // Keeps the same object until the address or the motion setting changes; a new one on each
  // render would redraw the banner each time.
  const banner = useMemo<BannerSource>(
    () => ({ url: viewer?.bannerImage, allowMotion: allowSensorMotion }),
    [viewer?.bannerImage, allowSensorMotion],
  );

  // Has to come before the failure check, because during the first load all five results are still
  // empty and would look like a failure.
  if (data.isLoading) {
    return <ScreenState isLoading style={{ backgroundColor: colors.background }} />;
  }
  // Nothing came at all: the whole page is the failure. Else the page shows what came, and a
  // missing overview its failure in its place.
  const nothingCame =
    !viewer && !data.favorites.data && !data.activity.data && !data.followers.data && !data.following.data;
  // `true` stands in when the overview ended without an error object yet without a viewer; only
  // then is a text given here. Retry loads everything, while the inline failure further down
  // reloads just the overview.
  if (nothingCame) {
    return (
      <ScreenState
        error={data.user.error ?? true}
        errorText={data.user.error ? undefined : 'Your profile could not be loaded.'}
        onRetry={() => void data.fetchInitialData()}
        style={{ backgroundColor: colors.background }}
      />
    );
  }

  // The provider encloses the header, since `BgImage` is rendered inside it and reads the banner
  // from there. Title and unread count are passed as plain props, so a refresh reaches them
  // directly. A viewer without an address gives an empty `profile_url`, and pressing that shortcut
  // opens nothing.
  return (
    <BannerContext.Provider value={banner}>
      <FadeHeaderProvider
        title={viewer?.name}
        BgImage={BgImage}
        loading={data.user.isLoading}
        disableBack
        addFriendIcon
        onAddFriend={() => setShowAddFriend(true)}
        notificationIcon
        newNotifs={viewer?.unreadNotificationCount ?? 0}
        onNotificationIcon={() => router.push('/notifications')}
        RefreshControl={
          <RefreshControl refreshing={data.isRefreshing} onRefresh={() => void data.onRefresh()} />
        }
      >
        <View testID="user-page" style={styles.body}>
          {viewer ? (
            <>
              <UserHeader avatar={viewer.avatar?.large} name={viewer.name} />
              <StatOverview anime={viewer.statistics?.anime} manga={viewer.statistics?.manga} />
              <ProfileActionBar
                profile_url={viewer.siteUrl ?? ''}
                submissions_url={submissionsUrl(viewer.siteUrl)}
                settings_url={settingsUrl()}
                onStatPress={() => router.push('/statistics/anime')}
              />
            </>
          ) : (
            <ScreenState
              layout="inline"
              isLoading={data.user.isFetching}
              error={data.user.error ?? true}
              errorText={data.user.error ? undefined : 'Your profile could not be loaded.'}
              onRetry={() => void data.retryOverview()}
              style={styles.overviewFailure}
            />
          )}
          <FavoritesOverview data={data.favorites.data?.User?.favourites} />
          <ActivityOverview data={data.activity.data?.Page?.activities} />
          <Accordion title="Following">
            <FollowRow data={data.following.data?.Page?.following} isLoading={data.following.isLoading} />
          </Accordion>
          <Accordion title="Followers">
            <FollowRow data={data.followers.data?.Page?.followers} isLoading={data.followers.isLoading} />
          </Accordion>
        </View>
      </FadeHeaderProvider>
      <Portal>
        <AddFriendDialog visible={showAddFriend} onDismiss={() => setShowAddFriend(false)} />
      </Portal>
    </BannerContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  // Below the banner, where the avatar and name would be.
  overviewFailure: { marginTop: 70 },
});
