import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { VelmioMark } from '@/components/kit/VelmioMark';

export type TitleTextProps = {
  title: string;
  description?: string;
  /** Places the block elsewhere than 50 below the top of the guide (which pads the top inset). */
  containerStyle?: StyleProp<ViewStyle>;
  showLogo?: boolean;
};

/** A wizard page's heading: the logo when asked for, the title and the description. */
export function TitleText({ title, description, containerStyle, showLogo = false }: TitleTextProps) {
  const { width } = useWindowDimensions();
  const side = width * 0.6;
  return (
    <View style={[styles.column, styles.below, containerStyle]} testID="setup-heading">
      {showLogo ? <VelmioMark width={side} height={side} accessibilityLabel="Velmio logo" /> : null}
      <View style={styles.box}>
        <Text variant="headlineMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {description ? (
          <Text variant="titleMedium" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  below: { marginTop: 50 },
  box: { borderRadius: 12, padding: 12, alignItems: 'center' },
  title: { fontWeight: '900', textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 6 },
});
