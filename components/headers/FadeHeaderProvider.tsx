import { useNavigation } from 'expo-router';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from 'expo-router';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { RefreshControlProps } from 'react-native';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useHeaderAnim } from '@/components/animated/useHeaderAnim';
import { useAppSelector, useSignedIn } from '@/store';

import { FadeHeader } from './FadeHeader';
import { BELL_SHAKE, isAnimePage, shouldShakeBell } from './headerActions';
import { MediaHeader, type StreamingLink } from './MediaHeader';
import { type AnimatedViewStyle, bellEasing } from './shared';

export type FadeHeaderProviderProps = {
  children?: ReactNode;
  title?: string;
  /** The background element; it places itself and takes the animated background style. */
  BgImage?: ComponentType<{ style: AnimatedViewStyle }>;
  /** While true the screen shows no header. */
  loading?: boolean;
  /** Scroll offsets at which the header starts and ends fading in. */
  animationRange?: readonly [number, number];
  disableBack?: boolean;
  onBack?: () => void;
  isMediaScreen?: boolean;
  shareLink?: string;
  streamingLinks?: readonly StreamingLink[] | null;
  onEdit?: () => void;
  favorite?: boolean;
  onFavorite?: () => void;
  addFriendIcon?: boolean;
  onAddFriend?: () => void;
  notificationIcon?: boolean;
  newNotifs?: number;
  onNotificationIcon?: () => void;
  RefreshControl?: ReactElement<RefreshControlProps>;
};

/** The scroll range over which the header fades in, when the page gives none. */
const DEFAULT_FADE_RANGE: readonly [number, number] = [40, 110];

type Navigation = { setOptions: (options: Partial<NativeStackNavigationOptions>) => void };

/**
 * The frame of a detail page: the background image with its parallax, the scroll view, and the
 * header installed in the screen's stack, see-through at the top and filling in as the page
 * scrolls.
 */
export function FadeHeaderProvider(props: FadeHeaderProviderProps) {
  const { children, loading, animationRange = DEFAULT_FADE_RANGE, RefreshControl } = props;
  const navigation = useNavigation() as unknown as Navigation;
  const navAnimation = useAppSelector((state) => state.persistedSettings.navAnimation);
  const signedIn = useSignedIn();
  const anim = useHeaderAnim(animationRange[0], animationRange[1]);
  const { headerStyle, headerTitleStyle, headerActionStyle } = anim;

  // The background is built from the element the page gives first and kept for the page's life.
  const [Background] = useState(() => props.BgImage);

  // Handlers always run the page's latest version, whenever the header was installed.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const bellRotation = useSharedValue(0);
  const stopBell = useCallback(() => {
    cancelAnimation(bellRotation);
    bellRotation.set(0);
  }, [bellRotation]);

  const { notificationIcon, newNotifs } = props;
  useEffect(() => {
    if (!shouldShakeBell(notificationIcon, newNotifs)) return;
    const steps = BELL_SHAKE.map((step) => withTiming(step.to, { duration: step.ms, easing: bellEasing }));
    const [first, ...rest] = steps;
    bellRotation.set(withRepeat(withSequence(first, ...rest), -1));
  }, [notificationIcon, newNotifs, bellRotation]);

  const { title, isMediaScreen, shareLink, disableBack, favorite, addFriendIcon } = props;
  const hasEdit = Boolean(props.onEdit);
  useLayoutEffect(() => {
    const page = latest.current;
    const streamingLinks = page.streamingLinks;
    const onBack = () => latest.current.onBack?.();
    const onEdit = hasEdit ? () => latest.current.onEdit?.() : undefined;
    const header = ({ navigation: nav, route }: NativeStackHeaderProps) =>
      isMediaScreen ? (
        <MediaHeader
          navigation={nav}
          title={title}
          shareLink={shareLink}
          streamingLinks={streamingLinks}
          onBack={onBack}
          onEdit={onEdit}
          isAnime={isAnimePage((route.params as { media?: unknown } | undefined)?.media, shareLink)}
          headerStyle={headerStyle}
          headerTitleStyle={headerTitleStyle}
          headerActionStyle={headerActionStyle}
        />
      ) : (
        <FadeHeader
          title={title}
          navigation={nav}
          routeKey={route.key}
          disableBack={disableBack}
          onBack={onBack}
          shareLink={shareLink}
          onEdit={onEdit}
          favorite={favorite}
          onFavorite={() => latest.current.onFavorite?.()}
          addFriendIcon={addFriendIcon}
          onAddFriend={() => latest.current.onAddFriend?.()}
          notificationIcon={notificationIcon}
          newNotifs={newNotifs}
          onNotificationIcon={() => latest.current.onNotificationIcon?.()}
          bellRotation={bellRotation}
          stopBell={stopBell}
          signedIn={signedIn}
          headerStyle={headerStyle}
          headerTitleStyle={headerTitleStyle}
          headerActionStyle={headerActionStyle}
        />
      );
    navigation.setOptions({
      title: title ?? '',
      headerTransparent: true,
      headerShown: loading !== true,
      header,
      animation: navAnimation,
    });
  }, [
    navigation,
    loading,
    title,
    isMediaScreen,
    shareLink,
    disableBack,
    favorite,
    addFriendIcon,
    notificationIcon,
    newNotifs,
    hasEdit,
    signedIn,
    navAnimation,
    bellRotation,
    stopBell,
    headerStyle,
    headerTitleStyle,
    headerActionStyle,
  ]);

  // The banner drifts past the screen's edges; the page clips it rather than growing sideways.
  return (
    <View style={frameStyle}>
      {Background ? <Background style={anim.bgImageStyle} /> : null}
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={RefreshControl}
        scrollEventThrottle={16}
        onScroll={anim.scrollHandler}
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const frameStyle = { flex: 1, overflow: 'hidden' } as const;
