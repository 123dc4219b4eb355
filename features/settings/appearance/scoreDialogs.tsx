/*
 * Edits score settings in two dialogs: the thresholds for red and yellow scores, and which kind of
 * score is shown. Both dialogs work on copies in local state, reload them from the props at each
 * opening and hand them out only on confirmation. In the colour dialog each slider takes its limit
 * from the other one's copy, which keeps red at least one below yellow as either is dragged.
 * SliderView passes each reported value through limitScore before it reaches the copy.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, RadioButton, Text } from 'react-native-paper';

import { rangeValue } from '@/components/kit/rangeValue';
import { ScoreContainer } from '@/features/media/score/ScoreCircles';
import type { SettingsState } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';
import { CancelConfirmActions } from '../DialogActions';

export type SliderViewProps = {
  score: number;
  setScore: (score: number) => void;
  title: string;
  /**
   * Both limits are inclusive and restrict the thumb only; the track still runs from 0 to 100.
   */
  lowerLimit?: number;
  upperLimit?: number;
  trackColor: string;
};

/** A score within the slider's limits: whole, from 0 to 100, never past a given limit. */
export function limitScore(value: number, lowerLimit?: number, upperLimit?: number): number {
  // NaN would pass through Math.min and Math.max unchanged, so it is replaced by 0 first, as are
  // the infinities. A fraction is rounded: 73.6 gives 74.
  let score = Math.round(Number.isFinite(value) ? value : 0);
  score = Math.min(100, Math.max(0, score));
  // With yellow at 74 the red slider gets 73 as its upper limit, so a value of 80 comes back as
  // 73.
  if (upperLimit !== undefined) score = Math.min(score, upperLimit);
  // Applied last, so the lower limit wins where the two conflict: 50 with limits 60 and 40 becomes
  // 40 and then 60.
  if (lowerLimit !== undefined) score = Math.max(score, lowerLimit);
  return score;
}

/** A titled slider from 0 to 100 in whole steps that stops at its limits. */
export function SliderView({ score, setScore, title, lowerLimit, upperLimit, trackColor }: SliderViewProps) {
  // The limits go to the slider to stop its thumb and are applied again to each value it reports,
  // so the parent's state keeps to them whatever the slider sends.
  return (
    <View style={styles.sliderView}>
      <Text variant="titleSmall">{title}</Text>
      <Slider
        testID={`slider-${title}`}
        accessibilityLabel={title}
        {...rangeValue(score, 0, 100)}
        value={score}
        minimumValue={0}
        maximumValue={100}
        step={1}
        lowerLimit={lowerLimit}
        upperLimit={upperLimit}
        minimumTrackTintColor={trackColor}
        maximumTrackTintColor={trackColor}
        thumbTintColor={trackColor}
        onValueChange={(value) => setScore(limitScore(value, lowerLimit, upperLimit))}
      />
    </View>
  );
}

export type ScoreColorDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  red: number;
  yellow?: number;
  /**
   * Gets both thresholds even if one slider was moved; where yellow was left out and not moved, it
   * receives 74.
   */
  updateScoreColor: (red: number, yellow: number) => void;
};

/** Edits the two score colour thresholds; nothing is stored until "Done". */
export function ScoreColorDialog({
  visible,
  onDismiss,
  red,
  yellow = 74,
  updateScoreColor,
}: ScoreColorDialogProps) {
  const { colors } = useAppTheme();
  const [redCopy, setRed] = useState(red);
  const [yellowCopy, setYellow] = useState(yellow);
  const [wasVisible, setWasVisible] = useState(visible);
  // Shared by the opening, the Reset button and Cancel. It returns to the thresholds passed in as
  // props, not to built-in defaults.
  const reset = () => {
    setRed(red);
    setYellow(yellow);
  };
  // Each opening shows the stored thresholds.
  if (visible !== wasVisible) {
    // Without this the condition would hold on each pass, and React would stop with an error about
    // too many renders.
    setWasVisible(visible);
    if (visible) reset();
  }

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Score Defaults</Dialog.Title>
        <Dialog.Content>
          <SliderView
            title="Max Red Score"
            score={redCopy}
            setScore={setRed}
            upperLimit={yellowCopy - 1}
            trackColor={colors.primary}
          />
          <SliderView
            title="Max Yellow Score"
            score={yellowCopy}
            setScore={setYellow}
            lowerLimit={redCopy + 1}
            trackColor={colors.primary}
          />
          <View style={styles.scoreRow}>
            <ScoreContainer score={redCopy} color="red" opacity={0.35} />
            <Button onPress={reset}>Reset</Button>
            <ScoreContainer score={yellowCopy} color="yellow" opacity={0.35} />
          </View>
        </Dialog.Content>
        <CancelConfirmActions
          onCancel={() => {
            // Only the Cancel button resets here. Dismissing the dialog in another way calls
            // onDismiss alone and relies on the reset at the next opening.
            reset();
            onDismiss();
          }}
          onConfirm={() => {
            updateScoreColor(redCopy, yellowCopy);
            onDismiss();
          }}
        />
      </Dialog>
    </Portal>
  );
}

/**
 * Derived from the settings state, so the dialog's types follow when that field changes.
 */
type DefaultScore = SettingsState['defaultScore'];

export type DefaultScoreDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  defaultScore: DefaultScore;
  updateDefaultScore: (value: DefaultScore) => void;
};

/** Chooses which score the cards show: AniList's average or mean score. */
export function DefaultScoreDialog({
  visible,
  onDismiss,
  defaultScore,
  updateDefaultScore,
}: DefaultScoreDialogProps) {
  const [copy, setCopy] = useState<DefaultScore>(defaultScore);
  const [wasVisible, setWasVisible] = useState(visible);
  // Reloads during render, as in ScoreColorDialog, so a choice abandoned earlier is not
  // preselected at the next opening.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setCopy(defaultScore);
  }
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Score Defaults</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group value={copy} onValueChange={(value) => setCopy(value as DefaultScore)}>
            <RadioButton.Item label="Average" value="average" />
            <RadioButton.Item label="Mean" value="mean" />
          </RadioButton.Group>
        </Dialog.Content>
        <CancelConfirmActions
          onCancel={() => {
            setCopy(defaultScore);
            onDismiss();
          }}
          onConfirm={() => {
            // Called on confirmation even if the choice is unchanged.
            updateDefaultScore(copy);
            onDismiss();
          }}
        />
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sliderView: { marginVertical: 6 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 12 },
});
