/*
 * Renders one field of the list entry editor, as a number or as a date depending on `inputType`.
 * Neither branch keeps the value itself: a pick goes straight to `onChange` and is seen again only
 * as a new `value` prop. The number branch holds just whether its dialog is open.
 */
import { useState } from 'react';

import { NumberPickDialog, PLAIN_VALUES } from '@/components/picker';

import { DatePopup } from './DatePopup';
import { EntryField } from './EntryField';
import type { FuzzyDateValue } from './types';

export type EntryDateField = 'startedAt' | 'completedAt';

export type EntryNumInputProps =
  | {
      title: string;
      inputType: 'number';
      value: number | null | undefined;
      onChange: (value: number) => void;
    }
  | {
      title: string;
      inputType: 'date';
      value: FuzzyDateValue | null | undefined;
      /** The picked date, for the start date when the title holds "Start", else the end date. */
      onChange: (field: EntryDateField, value: FuzzyDateValue) => void;
      /** The ripple's radius. */
      containerHeight?: number;
    };

/** A whole-number field with a "Set <title>" wheel of 0 to 2000, or a date field. */
export function EntryNumInput(props: EntryNumInputProps) {
  // Stays above the branch on `inputType`, because hooks must run in the same order on each
  // render.
  const [visible, setVisible] = useState(false);
  if (props.inputType === 'date') {
    const { title, value, onChange, containerHeight } = props;
    // The match is case-sensitive: "Start Date" gives `startedAt`, while "End Date" and any other
    // text give `completedAt`, so rewording a title can redirect the pick.
    const field: EntryDateField = title.includes('Start') ? 'startedAt' : 'completedAt';
    return (
      <DatePopup
        title={title}
        value={value}
        containerHeight={containerHeight}
        onSelect={(date) => onChange(field, date)}
      />
    );
  }
  const { title, value, onChange } = props;
  return (
    <>
      <EntryField
        testID={`number-${title}`}
        title={title}
        value={value ?? 0}
        onPress={() => setVisible(true)}
      />
      <NumberPickDialog
        title={`Set ${title}`}
        options={PLAIN_VALUES}
        defaultValue={value ?? 0}
        onChange={onChange}
        visible={visible}
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}
