/*
 * Draws a detail page's bar from the props it is given. Each render asks fadeHeaderActions which
 * actions apply, and the JSX draws an action only if its name is in that list. The scroll effect
 * is not worked out here: separate animated styles for the bar, the title and the action patches
 * come in from the caller and are passed on to the views. The bell works the same way, with its
 * angle read from a shared value the caller owns and its swing ended through stopBell.
 */
import { StyleSheet } from 'react-native';
import { Appbar, Badge, IconButton, Text } from 'react-native-paper';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/themes';

import { fadeHeaderActions } from './headerActions';
import { capitaliseWords } from './PaperHeader';
import {
  ActionPatch,
  HeaderAction,
  type AnimatedTextStyle,
  type AnimatedViewStyle,
  patchStyles,
  shareAddress,
} from './shared';
import { useWayBack, type WayBackNavigation } from './wayBack';

export type FadeHeaderProps = {
  title?: string;
  /** The page's navigation and its route's key: where its back button leads. */
  navigation: WayBackNavigation;
  routeKey: string;
  disableBack?: boolean;
  onBack?: () => void;
  shareLink?: string;
  onEdit?: () => void;
  /**
   * Undefined and false mean different things: undefined leaves the favourite action out, while
   * false draws it with the outlined heart.
   */
  favorite?: boolean;
  onFavorite?: () => void;
  addFriendIcon?: boolean;
  onAddFriend?: () => void;
  notificationIcon?: boolean;
  /**
   * Count drawn on the bell's badge; undefined and 0 both draw no badge.
   */
  newNotifs?: number;
  onNotificationIcon?: () => void;
  /** Bell angle in degrees. */
  bellRotation: SharedValue<number>;
  /** Stops the bell and puts it upright. */
  stopBell: () => void;
  /**
   * When false, favourite, add friend and the bell are left out even if their own props ask for
   * them.
   */
  signedIn: boolean;
  headerStyle: AnimatedViewStyle;
  headerTitleStyle: AnimatedTextStyle;
  headerActionStyle: AnimatedViewStyle;
};

/** The detail page's own header: a see-through bar that fills in as the page scrolls. */
export function FadeHeader(props: FadeHeaderProps) {
  const { colors } = useAppTheme();
  const { bellRotation } = props;
  // One object answers both whether a back button can be offered and what pressing it does, so the
  // two follow the same navigation and route key.
  const wayBack = useWayBack(props.navigation, props.routeKey);
  const actions = fadeHeaderActions({
    canGoBack: wayBack.shown,
    disableBack: props.disableBack,
    hasEdit: Boolean(props.onEdit),
    shareLink: props.shareLink,
    favorite: props.favorite,
    signedIn: props.signedIn,
    addFriendIcon: props.addFriendIcon,
    notificationIcon: props.notificationIcon,
  });
  // The angle is read inside the worklet, so a swinging bell updates its style without rendering
  // the header again.
  const bellStyle = useAnimatedStyle(() => ({ transform: [{ rotateZ: `${bellRotation.value}deg` }] }));
  const iconColor = colors.onSurface;
  // The parameter type is taken from the list's own elements, so a name the list could not hold is
  // a type error.
  const shows = (name: (typeof actions)[number]) => actions.includes(name);

  return (
    <Animated.View style={props.headerStyle} testID="fade-header">
      <Appbar.Header style={patchStyles.bar}>
        {shows('back') ? (
          <ActionPatch style={patchStyles.back} animatedStyle={props.headerActionStyle}>
            <IconButton
              icon="arrow-left"
              iconColor={iconColor}
              style={patchStyles.button}
              accessibilityLabel="Back"
              onPress={() => {
                // Navigation goes first and onBack follows, so onBack can react to leaving but
                // cannot prevent it.
                wayBack.goBack();
                props.onBack?.();
              }}
            />
          </ActionPatch>
        ) : null}
        <Animated.View
          style={[patchStyles.title, !shows('back') && patchStyles.titleInset, props.headerTitleStyle]}
          testID="fade-header-title"
        >
          <Text variant="titleLarge" numberOfLines={1} style={{ color: colors.onSurface }}>
            {capitaliseWords(props.title ?? '')}
          </Text>
        </Animated.View>
        {shows('edit') ? (
          <HeaderAction
            icon="file-document-edit-outline"
            iconColor={iconColor}
            label="Edit"
            onPress={() => props.onEdit?.()}
            animatedStyle={props.headerActionStyle}
          />
        ) : null}
        {shows('share') ? (
          <HeaderAction
            icon="share-variant-outline"
            iconColor={iconColor}
            label="Share"
            onPress={() => shareAddress(props.shareLink)}
            animatedStyle={props.headerActionStyle}
          />
        ) : null}
        {shows('favorite') ? (
          <HeaderAction
            icon={props.favorite ? 'heart' : 'heart-outline'}
            iconColor="red"
            label="Favourite"
            onPress={() => props.onFavorite?.()}
            animatedStyle={props.headerActionStyle}
            checked={Boolean(props.favorite)}
          />
        ) : null}
        {shows('addFriend') ? (
          <HeaderAction
            icon="account-plus-outline"
            iconColor={iconColor}
            label="Add friend"
            onPress={() => props.onAddFriend?.()}
            animatedStyle={props.headerActionStyle}
          />
        ) : null}
        {shows('bell') ? (
          <ActionPatch style={patchStyles.action} animatedStyle={props.headerActionStyle}>
            <Animated.View style={bellStyle} testID="fade-header-bell">
              <IconButton
                icon="bell-outline"
                iconColor={iconColor}
                style={patchStyles.button}
                accessibilityLabel="Notifications"
                onPress={() => {
                  // Stopped before the page is told, so the bell comes to rest even when no
                  // handler was given.
                  props.stopBell();
                  props.onNotificationIcon?.();
                }}
              />
            </Animated.View>
            {typeof props.newNotifs === 'number' && props.newNotifs !== 0 ? (
              <Badge style={[styles.badge, { backgroundColor: colors.primary, color: colors.onPrimary }]}>
                {props.newNotifs}
              </Badge>
            ) : null}
          </ActionPatch>
        ) : null}
      </Appbar.Header>
    </Animated.View>
  );
}

/**
 * Absolute placement keeps the badge from taking room beside the bell, and -5 pushes it past the
 * top and right edges. It is drawn next to the rotating view and not inside it, so the number
 * stays level while the bell swings.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -5, right: -5 },
});
