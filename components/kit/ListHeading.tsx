import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

export type ListHeadingProps = {
  title: string;
  subtitle?: string;
  subtitlePress?: () => void;
  subtitleStyle?: StyleProp<TextStyle>;
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
  icon?: string;
  /** What the icon button says to assistive technology; "See all <title>" when not given. */
  iconLabel?: string;
  onIconPress?: () => void;
};

/** A page section's heading: title and subtitle at the start, an optional icon button at the end. */
export function ListHeading({
  title,
  subtitle,
  subtitlePress,
  subtitleStyle,
  style,
  icon,
  iconLabel,
  onIconPress,
}: ListHeadingProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text variant="titleLarge">{title}</Text>
        {subtitle ? (
          <Text variant="labelLarge" onPress={subtitlePress} style={subtitleStyle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {icon ? (
        <IconButton
          icon={icon}
          accessibilityLabel={iconLabel ?? `See all ${title}`}
          onPress={onIconPress}
          style={styles.icon}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  texts: { flexShrink: 1 },
  icon: { alignSelf: 'flex-end' },
});
