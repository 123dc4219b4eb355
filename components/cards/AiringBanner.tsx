/*
 * A one-line strip of text, clipped to a single line, whose background and text colours both come
 * from the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export type AiringBannerProps = {
  containerColor: string;
  textColor: string;
  text: string;
};

/** The strip that closes a card at the bottom, with the next episode's airing text. */
export function AiringBanner({ containerColor, textColor, text }: AiringBannerProps) {
  return (
    <View style={[styles.strip, { backgroundColor: containerColor }]}>
      <Text variant="labelSmall" numberOfLines={1} style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The three props are strings, which memo compares by value, so a card that renders again with the
 * same text and colours skips the strip.
 */
export const AiringBannerMemo = memo(AiringBanner);

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    paddingVertical: 3,
    paddingHorizontal: 4,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  text: { textAlign: 'center', fontWeight: '900' },
});
