import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { progressLabel } from '@/components/kit/a11y';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/themes';
import { listColor } from '@/utils';

import { progressIndeterminate, progressLine, progressShare, type ListEntry } from './cardLogic';

export type MediaProgressBarProps = {
  mediaListEntry?: ListEntry;
  progress?: number | null;
  /** Episodes, chapters or volumes; 0 when AniList has no count. */
  total?: number | null;
  /** Overrides the settings' choice of showing the list status. */
  showListStatus?: boolean;
  /** ANIME counts episodes, MANGA chapters: the unit the bar names to a screen reader. */
  mediaType?: string | null;
};

/** The viewer's progress in a media, under its card: a bar in the status colour and a line of text. */
export function MediaProgressBar({
  mediaListEntry,
  progress,
  total,
  showListStatus,
  mediaType,
}: MediaProgressBarProps) {
  const { colors } = useAppTheme();
  const showItemListStatus = useAppSelector((state) => state.persistedSettings.showItemListStatus);
  const status = mediaListEntry?.status ?? null;
  const showStatus = showListStatus ?? showItemListStatus;

  return (
    <View style={styles.column}>
      {mediaListEntry ? (
        // On the web the bar's outer box fills its parent's height; this slot gives it the
        // bar's own height, so the column is the bar and the text and nothing more.
        <View style={styles.barSlot}>
          <ProgressBar
            testID="media-progress-bar"
            progress={progressShare(status, progress, total)}
            indeterminate={progressIndeterminate(status, total)}
            color={listColor(status)}
            style={styles.bar}
            accessibilityLabel={progressLabel(
              progress ?? mediaListEntry.progress,
              total,
              mediaType === 'MANGA' ? 'chapters' : 'episodes',
            )}
          />
        </View>
      ) : null}
      <Text variant="labelMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {progressLine(mediaListEntry, total, showStatus)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', alignItems: 'stretch', justifyContent: 'center' },
  barSlot: { height: 8 },
  bar: { height: 8, borderRadius: 4 },
  text: { textAlign: 'center', textTransform: 'capitalize', marginTop: 2 },
});
