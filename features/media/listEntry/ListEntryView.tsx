import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { MediaStatus, MediaType, ScoreFormat } from '@/api/anilist/enums';
import { useAppTheme } from '@/themes';

import { ActionIcon } from './ActionIcon';
import { ListEntrySheet } from './ListEntrySheet';
import type { AddToListUpdate, ListEntryUpdate, ShownStatus } from './listEntryUpdate';
import { RemoveListItemDialog } from './RemoveListItemDialog';
import type { ListEntry } from './types';
import { useFilterSheet } from './useFilterSheet';
import { useListEntry } from './useListEntry';

export type ListEntryViewProps = {
  /** The page's AniList media id. */
  id: number;
  type: MediaType | null | undefined;
  /** The media's release status. */
  status: MediaStatus | null | undefined;
  /** The release text; a second line, when there is one, is shown smaller below the first. */
  releaseMessage?: string | null;
  onShowReleases: () => void;
  /** The viewer's entry, absent when the media is on none of the viewer's lists. */
  data?: ListEntry | null;
  /** The viewer's custom list names for this media type. */
  customLists?: readonly (string | null)[] | null;
  scoreFormat: ScoreFormat | null | undefined;
  isFav: boolean | null | undefined;
  /** Sends the page's AniList request again. */
  refreshData: () => unknown;
};

const LOCK = '\u{1F512}';

/** Each word with its first letter in upper case. */
const capitalise = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The list button's label: status, lock when private, and the progress when above 0. */
export function listLabel(
  status: ShownStatus,
  isPrivate: boolean,
  progress: number | null | undefined,
): string {
  if (!status) return 'Add to List';
  const lock = isPrivate ? LOCK : '';
  const count = typeof progress === 'number' && progress > 0 ? ` \u00B7 ${progress}` : '';
  return `${status}${lock}${count}`;
}

/**
 * The action row of the media page: the release state, the favourite toggle and the list
 * button, which adds the media, opens the entry editor, or on a long press offers removal.
 */
export function ListEntryView({
  id,
  type,
  status,
  releaseMessage,
  onShowReleases,
  data,
  customLists,
  scoreFormat,
  isFav,
  refreshData,
}: ListEntryViewProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { toggleFav, saveListItem, deleteListItem, favLoading, savedMediaLoading, deletedListItemLoading } =
    useListEntry();

  const [shownStatus, setShownStatus] = useState<ShownStatus>(data?.status ?? '');
  const [shownProgress, setShownProgress] = useState<number | null | undefined>(data ? data.progress : 0);
  const [onList, setOnList] = useState(!!data);
  const [removeVisible, setRemoveVisible] = useState(false);
  // The entry a removal is for: the latest one saved here, else the page's.
  const [entryId, setEntryId] = useState(data?.id);
  const [seenDataId, setSeenDataId] = useState(data?.id);
  if (data?.id !== seenDataId) {
    setSeenDataId(data?.id);
    if (data) setEntryId(data.id);
  }

  const sheetRef = useRef<BottomSheetModal>(null);
  const { openSheet } = useFilterSheet(sheetRef);

  const refresh = useRef(refreshData);
  useEffect(() => {
    refresh.current = refreshData;
  });

  const save = useCallback(
    async (changes: ListEntryUpdate | AddToListUpdate) => {
      const result = await saveListItem({ ...changes, mediaId: id });
      // A failed save leaves the row as it was; the store shows the error toast.
      const saved = result.data?.SaveMediaListEntry;
      if (result.error || !saved) return;
      setShownStatus(saved.status ?? '');
      setShownProgress(saved.progress);
      setOnList(true);
      setEntryId(saved.id);
      // A failed refresh has shown the store's error toast; the row keeps what was saved.
      Promise.resolve(refresh.current()).catch(() => undefined);
    },
    [id, saveListItem],
  );

  const remove = useCallback(async () => {
    if (entryId == null) return;
    const result = await deleteListItem({ id: entryId });
    // Only a confirmed removal takes the media off the row.
    if (result.error || result.data?.DeleteMediaListEntry?.deleted !== true) return;
    setOnList(false);
    setShownStatus('');
    setShownProgress(null);
  }, [deleteListItem, entryId]);

  const listBusy = savedMediaLoading || deletedListItemLoading;
  const onListPress = () => {
    if (listBusy) return;
    if (onList) openSheet();
    else void save({ mediaId: id, status: 'PLANNING' });
  };

  const lists = useMemo(
    () => (customLists ?? []).filter((name): name is string => typeof name === 'string'),
    [customLists],
  );

  const lines = (releaseMessage ?? '').split('\n');
  const firstLine = lines[0] ? capitalise(lines[0]) : 'Unknown';
  const lastLine = lines.length > 1 ? lines[lines.length - 1] : undefined;
  const column = { width: width / 3 };

  return (
    <View testID="list-entry-row" style={styles.row}>
      <View style={[styles.column, column]}>
        <ActionIcon
          testID="release-button"
          icon={status === 'FINISHED' ? 'timer-sand-full' : 'timer-sand'}
          onPress={onShowReleases}
          style={styles.action}
        >
          <Text variant="labelLarge" style={styles.label}>
            {firstLine}
          </Text>
          {lastLine !== undefined ? (
            <Text variant="labelSmall" style={[styles.label, { color: colors.onSurfaceVariant }]}>
              {lastLine}
            </Text>
          ) : null}
        </ActionIcon>
      </View>
      <View style={[styles.column, column]}>
        {favLoading ? (
          <ActivityIndicator testID="fav-loading" size="small" style={styles.spinner} />
        ) : (
          <ActionIcon
            testID="fav-button"
            icon={isFav ? 'heart' : 'heart-outline'}
            iconColor={isFav ? colors.primary : undefined}
            onPress={() => void toggleFav(type === 'ANIME' ? { animeId: id } : { mangaId: id })}
            style={styles.action}
          >
            <Text variant="labelLarge" style={[styles.label, isFav ? { color: colors.primary } : null]}>
              {isFav ? 'Favorited' : 'Favorite'}
            </Text>
          </ActionIcon>
        )}
      </View>
      <View style={[styles.column, column]}>
        <ActionIcon
          testID="list-button"
          icon={
            listBusy
              ? ({ size }: { size: number }) => <ActivityIndicator testID="list-loading" size={size} />
              : onList
                ? 'playlist-edit'
                : 'plus'
          }
          iconColor={onList ? colors.primary : undefined}
          onPress={onListPress}
          onLongPress={() => {
            if (onList) setRemoveVisible(true);
          }}
          style={styles.action}
        >
          <Text variant="labelLarge" style={styles.label}>
            {listLabel(shownStatus, !!data?.private, shownProgress)}
          </Text>
        </ActionIcon>
      </View>
      {data ? (
        <ListEntrySheet
          ref={sheetRef}
          entryData={data}
          scoreFormat={scoreFormat}
          status={shownStatus}
          updateEntry={(changes) => void save(changes)}
          customLists={lists}
        />
      ) : null}
      <RemoveListItemDialog
        visible={removeVisible}
        onDismiss={() => setRemoveVisible(false)}
        onConfirm={() => void remove()}
      />
    </View>
  );
}

/** The action row, drawn again only when one of its props changes. */
export const ListEntryViewMem = memo(ListEntryView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 8 },
  column: { alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 2 },
  action: { alignSelf: 'stretch', minHeight: 64, justifyContent: 'flex-start' },
  label: { textAlign: 'center' },
  spinner: { minHeight: 64 },
});
