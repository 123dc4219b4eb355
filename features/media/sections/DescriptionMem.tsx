/*
 * Shows one of a media's two descriptions, picked by the stored preference with the other source
 * as the fallback. The AniList text is drawn as HTML; the MyAnimeList text is plain and
 * selectable, can be passed through `lispify` by the box's text toggle and, when text to speech is
 * on, can be read aloud. The choice is made again on each render from the props and the store, and
 * with no text from either source nothing is drawn.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { ExpandableDescription } from '@/components/animated';
import { HTMLText } from '@/components/kit';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/themes';

import { lispify } from './lispify';
import { useTTS } from './useTTS';

export type DescriptionProps = {
  /** The AniList description, as HTML. */
  aniDescription?: string | null;
  /** The MyAnimeList synopsis, as plain text. */
  malDescription?: string | null;
};

/** Which description shows: the preferred source's text when it has one, else the other. */
export function pickDescription(
  preferred: 'mal' | 'ani',
  ani: string | null | undefined,
  mal: string | null | undefined,
): { kind: 'ani'; text: string } | { kind: 'mal'; text: string } | undefined {
  // Truthiness is the test, so an empty string counts as missing, just like null: with 'mal'
  // preferred, an `ani` of 'A' and a `mal` of '', the result is { kind: 'ani', text: 'A' }.
  if (preferred === 'mal') {
    if (mal) return { kind: 'mal', text: mal };
    if (ani) return { kind: 'ani', text: ani };
  } else {
    if (ani) return { kind: 'ani', text: ani };
    if (mal) return { kind: 'mal', text: mal };
  }
  return undefined;
}

/** The media's description in a box that opens to its full length. */
export function Description({ aniDescription, malDescription }: DescriptionProps) {
  const { colors } = useAppTheme();
  const preferred = useAppSelector((state) => state.persistedSettings.defaultDescription);
  const ttsEnabled = useAppSelector((state) => state.ttsSettings.enabled);
  const englishVoice = useAppSelector((state) => state.ttsSettings.english);
  const { speak } = useTTS();
  const [transformed, setTransformed] = useState(false);

  const shown = pickDescription(preferred, aniDescription, malDescription);
  // This return has to stay below the hooks, which React needs in the same order on each render,
  // even when a description arrives later.
  if (!shown) return null;

  // The button below reads this same string, so the voice speaks the transformed text while the
  // toggle is on.
  const malText = shown.kind === 'mal' ? (transformed ? lispify(shown.text) : shown.text) : '';
  return (
    <ExpandableDescription initialHeight={90} toggleTextTransform={() => setTransformed((on) => !on)}>
      {shown.kind === 'ani' ? (
        <HTMLText html={shown.text} />
      ) : (
        <View>
          <Text
            testID="mal-description"
            selectable
            selectionColor={colors.inversePrimary}
            style={[styles.text, { color: colors.onBackground }]}
          >
            {malText}
          </Text>
          {ttsEnabled ? (
            <IconButton
              icon="text-to-speech"
              accessibilityLabel="Read aloud"
              style={styles.speak}
              onPress={() => void speak(malText, englishVoice)}
            />
          ) : null}
        </View>
      )}
    </ExpandableDescription>
  );
}

export const DescriptionMem = memo(Description);

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21 },
  speak: { alignSelf: 'flex-end', margin: 0 },
});
