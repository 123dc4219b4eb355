import { useState } from 'react';

import { convertDate, getDatetoFuzzy, getFuzzytoDate } from '@/utils';

import { EntryField } from './EntryField';
import { SystemDateDialog } from './SystemDateDialog';
import type { FuzzyDateValue } from './types';

export type DatePopupProps = {
  title: string;
  value: FuzzyDateValue | null | undefined;
  /** The ripple's radius. */
  containerHeight?: number;
  onSelect: (date: { year: number; month: number; day: number }) => void;
};

/**
 * A date field ("3-7-2024", "N/A" without any part). A press opens the system's date dialog at
 * the day last set in it: at first the field's date when complete, else today.
 */
export function DatePopup({ title, value, containerHeight, onSelect }: DatePopupProps) {
  const [visible, setVisible] = useState(false);
  const [lastSet, setLastSet] = useState(() => getFuzzytoDate(value) ?? new Date(Date.now()));
  return (
    <>
      <EntryField
        testID={`date-${title}`}
        title={title}
        value={convertDate(value) ?? 'N/A'}
        rippleRadius={containerHeight}
        onPress={() => setVisible(true)}
      />
      <SystemDateDialog
        visible={visible}
        title={title}
        value={lastSet}
        onSet={(date) => {
          setLastSet(date);
          onSelect(getDatetoFuzzy(date));
        }}
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}
