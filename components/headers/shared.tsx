import type { ReactNode } from 'react';
import { Share, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { type AnimatedStyle, Easing } from 'react-native-reanimated';

/** A view style that the animation loop may drive. */
export type AnimatedViewStyle = StyleProp<AnimatedStyle<ViewStyle>>;
/** A text style that the animation loop may drive. */
export type AnimatedTextStyle = StyleProp<AnimatedStyle<TextStyle>>;

/** The round patch behind a header button, tinted while the page lies under the header. */
export const patchStyles = StyleSheet.create({
  action: {
    width: 42,
    height: 42,
    borderRadius: 100,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: 42,
    height: 42,
    borderRadius: 100,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The button inside a patch fills it; the patch gives the spacing. */
  button: { margin: 0 },
  /** The header bar itself stays see-through: its container carries the animated tint. */
  bar: { backgroundColor: 'rgba(0,0,0,0)' },
  /** The title block: the remaining width, half the bar's height, centred. */
  title: { flex: 1, height: '50%', justifyContent: 'center' },
  titleInset: { paddingLeft: 20 },
});

type PatchProps = {
  style: StyleProp<ViewStyle>;
  animatedStyle?: AnimatedViewStyle;
  children: ReactNode;
  testID?: string;
};

/** A header button's round patch, whose background follows the page's scroll. */
export function ActionPatch({ style, animatedStyle, children, testID }: PatchProps) {
  return (
    <Animated.View style={[style, animatedStyle]} testID={testID}>
      {children}
    </Animated.View>
  );
}

type HeaderActionProps = {
  icon: string;
  iconColor: string;
  label: string;
  onPress: () => void;
  animatedStyle?: AnimatedViewStyle;
  checked?: boolean;
};

/** One round header button on its scroll-tinted patch. */
export function HeaderAction({ icon, iconColor, label, onPress, animatedStyle, checked }: HeaderActionProps) {
  return (
    <ActionPatch style={patchStyles.action} animatedStyle={animatedStyle}>
      <IconButton
        icon={icon}
        iconColor={iconColor}
        style={patchStyles.button}
        accessibilityLabel={label}
        accessibilityState={checked === undefined ? undefined : { checked }}
        onPress={onPress}
      />
    </ActionPatch>
  );
}

/** The elastic curve the notification bell swings on. */
export const bellEasing = Easing.elastic(1.5);

/**
 * Opens the share sheet with the address as its address, title and message. The outcome is not
 * awaited: a share that is cancelled or fails changes nothing.
 */
export function shareAddress(address: string | undefined): void {
  if (!address) return;
  try {
    Share.share({ url: address, title: address, message: address }).catch(() => undefined);
  } catch {
    // No share sheet on this platform: nothing to do.
  }
}
