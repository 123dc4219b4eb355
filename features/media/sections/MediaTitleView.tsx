/*
 * Shows a media's title in one language at a time and lets the user switch language, hear the
 * title or copy it. One piece of state, the chosen language key, drives the shown text, the
 * selected segment and what is spoken. A press on the title goes through titleSpeech to the speech
 * hook, and a long press copies.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { breakLongWords } from '@/components/kit/longText';
import { TransYUpViewMem } from '@/components/animated';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/themes';
import { copyToClipboard } from '@/utils';

import { formatStatusLine, initialTitleKey, titleSpeech, type FrontMedia, type TitleKey } from './frontLogic';
import { useTTS } from './useTTS';

export type MediaTitleViewProps = {
  data: FrontMedia;
  /** The title language to show first. */
  defaultTitle?: string | null;
};

/** The title in the chosen language, the format and status line, and the language switch. */
export function MediaTitleView({ data, defaultTitle }: MediaTitleViewProps) {
  const { colors } = useAppTheme();
  const tts = useAppSelector((state) => state.ttsSettings);
  const { speak } = useTTS();
  // The initialiser runs on the first render only, so a later change of data or defaultTitle
  // leaves the chosen language as it is.
  const [key, setKey] = useState<TitleKey>(() => initialTitleKey(data.title, defaultTitle));
  // A language without a title falls back to an empty string, which onCopy then refuses to copy.
  const title = data.title?.[key] ?? '';

  // English is offered only when that title exists, while Romaji and Native stay regardless:
  // without an English title the switch has two segments.
  const buttons = useMemo(
    () => [
      ...(data.title?.english ? [{ value: 'english', label: 'English' }] : []),
      { value: 'romaji', label: 'Romaji' },
      { value: 'native', label: 'Native' },
    ],
    [data.title?.english],
  );

  const onSpeak = () => {
    const speech = titleSpeech(key, data, tts);
    if (speech) void speak(speech.text, speech.entry);
  };
  // Shared by both texts, so a long press on the status line copies the title too, not the status
  // line.
  const onCopy = () => {
    if (title) void copyToClipboard(title);
  };

  return (
    <TransYUpViewMem delay={200} style={styles.container}>
      <Text
        testID="media-title"
        variant="headlineSmall"
        style={[styles.title, breakLongWords]}
        onPress={onSpeak}
        onLongPress={onCopy}
      >
        {title}
      </Text>
      <Text
        testID="media-subtitle"
        variant="titleSmall"
        style={[styles.subtitle, breakLongWords, { color: colors.onSurfaceVariant }]}
        onLongPress={onCopy}
      >
        {formatStatusLine(data)}
      </Text>
      <View style={styles.switch}>
        <SegmentedButtons
          density="small"
          value={key}
          onValueChange={(value) => setKey(value as TitleKey)}
          buttons={buttons}
        />
      </View>
    </TransYUpViewMem>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 14, alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold', maxWidth: '100%' },
  subtitle: { textAlign: 'center', marginTop: 4, maxWidth: '100%' },
  switch: { marginTop: 12, width: '100%', maxWidth: 420 },
});
