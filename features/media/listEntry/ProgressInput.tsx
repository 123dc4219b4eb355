import { useMemo, useState } from 'react';

import { NumberPickDialog } from '@/components/picker';

import { EntryField } from './EntryField';

export type ProgressInputProps = {
  value: number | null | undefined;
  /** The highest progress the wheel offers; it starts at 0. */
  maxValue: number;
  onChange: (value: number) => void;
};

/** "Progress" with its value; a press opens the "Set Progress" wheel of 0 to `maxValue`. */
export function ProgressInput({ value, maxValue, onChange }: ProgressInputProps) {
  const [visible, setVisible] = useState(false);
  const options = useMemo(
    () => Array.from({ length: Math.max(Math.floor(maxValue), 0) + 1 }, (_, i) => String(i)),
    [maxValue],
  );
  return (
    <>
      <EntryField
        testID="progress-input"
        title="Progress"
        value={value ?? 0}
        onPress={() => setVisible(true)}
      />
      <NumberPickDialog
        title="Set Progress"
        options={options}
        defaultValue={value ?? 0}
        onChange={onChange}
        visible={visible}
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}
