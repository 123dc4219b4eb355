/*
 * Edits the look of media cards: how the score is drawn and whether the list status appears. The
 * dialog keeps both choices as a draft in local state and feeds that draft to CardPreview, so each
 * change shows at once. Confirming passes both values to the caller in one object; an abandoned
 * draft is overwritten at the next opening. CardPreview depends only on its props and can be used
 * without the dialog.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import { MediaCard, MediaProgressBar } from '@/components/cards';
import { CheckboxRow } from '@/components/kit';
import { ListSubheader } from '@/components/ListSubheader';
import { ScoreVisualTypeEnum, type ScoreVisualType } from '@/store/slices/settings';
import type { ThemeMode } from '@/themes';

import { sampleProgress, themeSampleMedia } from './themeSampleMedia';
import { CancelConfirmActions } from '../DialogActions';

export type MediaCardLook = { scoreVisualType: ScoreVisualType; showItemListStatus: boolean };

export type MediaTileCustomizerProps = {
  visible: boolean;
  /**
   * Runs on cancel, when the dialog itself is dismissed, and after onSettingChange on
   * confirmation.
   */
  onDismiss: () => void;
  /**
   * Receives both values together, even if just one was changed.
   */
  onSettingChange: (look: MediaCardLook) => void;
  scoreVisualType: ScoreVisualType;
  showItemListStatus: boolean;
  themeMode: ThemeMode;
};

/** A preview card of the theme's sample work in the look being edited. */
export function CardPreview({
  themeMode,
  scoreVisualType,
  showListStatus,
}: {
  themeMode: ThemeMode;
  scoreVisualType: ScoreVisualType;
  showListStatus: boolean;
}) {
  // By type the record covers each ThemeMode; the fallback serves a value outside that type at run
  // time, for which sampleProgress would otherwise read from undefined.
  const media = themeSampleMedia[themeMode] ?? themeSampleMedia.mi_chan;
  const { progress, total } = sampleProgress(media);
  return (
    <View style={styles.preview} testID="card-preview">
      <MediaCard
        titles={media.title}
        coverImg={media.coverImage.extraLarge}
        meanScore={media.meanScore}
        averageScore={media.averageScore}
        scoreDistributions={media.stats.scoreDistribution}
        scoreVisualType={scoreVisualType}
        height={210}
      />
      <View style={styles.progress}>
        <MediaProgressBar
          mediaListEntry={media.mediaListEntry}
          progress={progress}
          total={total}
          showListStatus={showListStatus}
        />
      </View>
    </View>
  );
}

/** Edits how media cards draw their score and list status, with a live preview; stores on "Done". */
export function MediaTileCustomizer({
  visible,
  onDismiss,
  onSettingChange,
  scoreVisualType,
  showItemListStatus,
  themeMode,
}: MediaTileCustomizerProps) {
  const [visual, setVisual] = useState(scoreVisualType);
  const [listStatus, setListStatus] = useState(showItemListStatus);
  // The visibility at the last handled change, which tells an opening apart from a re-render while
  // the dialog is open.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before it shows anything, so the dialog
  // does not flash the old draft as it could with an effect. Recording the new visibility ends the
  // cycle: on the next pass the two values are equal.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only an opening reloads the draft. Props that change while the dialog stays open are not
    // taken over, so they cannot undo an edit.
    if (visible) {
      setVisual(scoreVisualType);
      setListStatus(showItemListStatus);
    }
  }

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>Tile Customization</Dialog.Title>
        <Dialog.Content>
          <CardPreview themeMode={themeMode} scoreVisualType={visual} showListStatus={listStatus} />
        </Dialog.Content>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <ListSubheader title="Score Visual" />
            <RadioButton.Group value={visual} onValueChange={(value) => setVisual(value as ScoreVisualType)}>
              {ScoreVisualTypeEnum.map(({ label, value }) => (
                <RadioButton.Item key={value} label={label} value={value} />
              ))}
            </RadioButton.Group>
            <ListSubheader title="List Visual" />
            <CheckboxRow
              label="List status / progress"
              position="trailing"
              status={listStatus ? 'checked' : 'unchecked'}
              onPress={() => setListStatus((shown) => !shown)}
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <CancelConfirmActions
          onCancel={onDismiss}
          onConfirm={() => {
            // The single point where the draft leaves the dialog. Cancel needs no reset of its
            // own, as the next opening reloads both values.
            onSettingChange({ scoreVisualType: visual, showItemListStatus: listStatus });
            onDismiss();
          }}
        />
      </Dialog>
    </Portal>
  );
}

/**
 * The height limits make the options scroll within their own area, while the preview above them
 * stays in place.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  preview: { alignItems: 'center' },
  progress: { width: 140, marginTop: 4 },
  scrollArea: { paddingHorizontal: 0, maxHeight: 260 },
});
