import type { ComponentProps } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { copyToClipboard } from '@/utils/clipboard';
import { openWebBrowser } from '@/utils/openWebBrowser';

type IconSource = ComponentProps<typeof IconButton>['icon'];

export type LinkButtonProps = {
  url: string;
  /** An icon name, or a drawing given the size and colour. */
  icon: IconSource;
  label?: string;
  iconColor?: string;
  /** No background and square corners. */
  transparentBg?: boolean;
  bgColor?: ColorValue;
  size?: number;
};

function ignore() {
  // Nothing to tell: the browser or the clipboard was not available this time.
}

/** A round icon button that opens its address; a long press copies the address instead. */
export function LinkButton({
  url,
  icon,
  label,
  iconColor,
  transparentBg,
  bgColor,
  size = 36,
}: LinkButtonProps) {
  return (
    <View style={styles.item}>
      <IconButton
        icon={icon}
        size={size}
        iconColor={iconColor}
        mode={transparentBg ? undefined : 'contained'}
        containerColor={transparentBg ? 'transparent' : (bgColor as string | undefined)}
        style={transparentBg ? styles.square : undefined}
        accessibilityLabel={label ?? url}
        onPress={() => {
          openWebBrowser(url).catch(ignore);
        }}
        onLongPress={() => {
          copyToClipboard(url).catch(ignore);
        }}
      />
      {label ? (
        <Text variant="labelMedium" numberOfLines={2} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', maxWidth: 96 },
  square: { borderRadius: 0 },
  label: { textAlign: 'center' },
});
