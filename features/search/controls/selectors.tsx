import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { CheckboxRow, VelmioSwitch } from '@/components/kit';

type Box = 'checked' | 'unchecked' | 'indeterminate';
type TriValue = boolean | undefined;

/** The three values of a three-state entry, in press order. */
const TRI_VALUES: readonly TriValue[] = [true, undefined, false];

const startIndex = (value: boolean | null | undefined) => (value === true ? 0 : value === false ? 2 : 1);

/**
 * Reports `value` once when the control first shows and again whenever it changes; the sheet
 * turns each report into a filter change.
 */
function useReport<T>(value: T, report: (value: T) => void) {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    latest.current(value);
  }, [value]);
}

function TriStateEntry({
  label,
  boxes,
  initial,
  update,
}: {
  label: string;
  boxes: readonly [Box, Box, Box];
  initial: boolean | null | undefined;
  update: (value: TriValue) => void;
}) {
  const [index, setIndex] = useState(() => startIndex(initial));
  useReport(TRI_VALUES[index], update);
  return (
    <CheckboxRow
      label={label}
      status={boxes[index]}
      onPress={() => setIndex((now) => (now + 1) % 3)}
      style={styles.entry}
      labelVariant="labelLarge"
      testID={`selector-${label}`}
    />
  );
}

export type OnListSelectorProps = {
  onList?: boolean | null;
  updateOnList: (value: boolean | undefined) => void;
};

/** "List": only media on the viewer's lists (checked), no limit, or only media not on them. */
export function OnListSelector({ onList, updateOnList }: OnListSelectorProps) {
  return (
    <TriStateEntry
      label="List"
      boxes={['checked', 'unchecked', 'indeterminate']}
      initial={onList}
      update={updateOnList}
    />
  );
}

export type LicensedSelectorProps = {
  isLicensed?: boolean | null;
  updateOnList: (value: boolean | undefined) => void;
};

/** "Doujin": only licensed media, no limit, or only unlicensed (doujin) media (checked). */
export function LicensedSelector({ isLicensed, updateOnList }: LicensedSelectorProps) {
  return (
    <TriStateEntry
      label="Doujin"
      boxes={['indeterminate', 'unchecked', 'checked']}
      initial={isLicensed}
      update={updateOnList}
    />
  );
}

export type NSFWSelectorProps = {
  isAdult?: boolean | null;
  updateIsAdult: (value: boolean) => void;
};

/** "Adult": whether the search asks for adult media. */
export function NSFWSelector({ isAdult, updateIsAdult }: NSFWSelectorProps) {
  const [on, setOn] = useState(isAdult === true);
  useReport(on, updateIsAdult);
  return (
    <Button
      mode="text"
      icon={on ? 'emoticon-devil' : 'cross'}
      onPress={() => setOn((now) => !now)}
      accessibilityLabel={on ? 'Adult, on' : 'Adult, off'}
      testID="selector-Adult"
    >
      Adult
    </Button>
  );
}

export type TagBanSwitchProps = {
  initialState: boolean;
  totalBanned: number;
  onPress: (value: boolean) => void;
};

/** The switch that adds the settings' tag blacklist to the excluded tags. */
export function TagBanSwitch({ initialState, totalBanned, onPress }: TagBanSwitchProps) {
  const [on, setOn] = useState(initialState);
  const label = totalBanned > 0 ? `Blacklist (${totalBanned})` : 'Blacklist';
  return (
    <View style={styles.ban}>
      <VelmioSwitch
        value={on}
        accessibilityLabel={label}
        onValueChange={(value) => {
          setOn(value);
          onPress(value);
        }}
      />
      <Text variant="labelLarge">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 4, paddingVertical: 2 },
  ban: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
