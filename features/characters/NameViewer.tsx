/*
 * Keeps the chosen name form in local state and derives one string from it on each render, so the
 * heading, the spoken text and the copied text agree. The segmented buttons change that state, and
 * the next tap takes its voice from the form and the country through voiceFor.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { TransYUpView } from '@/components/animated';
import { breakLongWords } from '@/components/kit/longText';
import { copyToClipboard } from '@/utils';

import { voiceFor, type NameForm } from './charLogic';
import { useSpeakName } from './useSpeakName';

export type NameViewerProps = {
  names?: { full?: string | null; native?: string | null } | null;
  /** The country of the native name: JP, KR or CN pick that voice; anything else English. */
  nativeLang?: string | null;
  defaultTitle: NameForm;
};

/**
 * The values must be NameForm members, since onValueChange casts the pressed value without
 * checking it.
 */
const FORMS = [
  { value: 'full', label: 'Full' },
  { value: 'native', label: 'Native' },
];

/** A person's name in full or native form; a tap reads it aloud, a long press copies it. */
export function NameViewer({ names, nativeLang, defaultTitle }: NameViewerProps) {
  // The prop only seeds the state: a later defaultTitle does not move the switch while the
  // component stays mounted.
  const [form, setForm] = useState<NameForm>(defaultTitle);
  const speakName = useSpeakName();
  // A missing form gives an empty string, not the other form.
  const name = names ? (names[form] ?? '') : '';
  return (
    <TransYUpView delay={200}>
      <View style={styles.box}>
        {names ? (
          <Text
            variant="headlineMedium"
            style={[styles.name, breakLongWords]}
            testID="person-name"
            onPress={() => speakName(name, voiceFor(form, nativeLang))}
            onLongPress={() => {
              // An empty name leaves the clipboard as it is, and a failed copy is swallowed so
              // that it does not become an unhandled rejection.
              if (name) copyToClipboard(name).catch(() => undefined);
            }}
          >
            {name}
          </Text>
        ) : null}
        <SegmentedButtons
          density="small"
          value={form}
          onValueChange={(value) => setForm(value as NameForm)}
          buttons={FORMS}
          style={styles.switch}
        />
      </View>
    </TransYUpView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  name: { textAlign: 'center', fontWeight: 'bold' },
  switch: { marginTop: 10, width: '100%', maxWidth: 360 },
});
