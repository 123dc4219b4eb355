/*
 * Tells in a dialog how a series is coming out: its status, where the times come from, the
 * streaming sites, and a list of chapters or episodes. The exported functions build the texts and
 * accept missing input, while the component decides which parts appear. `releases` wins over
 * `animeReleases` in the note, the heading and the rows, so passing both shows chapters. What
 * counts is whether a list is given, not whether it has entries.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, List, Text } from 'react-native-paper';

import type { MediaStatus } from '@/api/anilist/enums';
import type { JikanStreamingSite } from '@/api/jikan';
import type { MuReleaseRecord } from '@/api/mangaupdates';
import { useAppTheme } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';

import type { AiringScheduleEntry } from '../types';

/**
 * Any level may be missing, which is why the rows read it with optional chaining and fall back to
 * an index or an empty text.
 */
type ReleaseResult = { record?: MuReleaseRecord | null } | null | undefined;

export type ReleasesDialogProps = {
  status?: MediaStatus | null;
  /**
   * An empty array still shows the "Chapters" heading above an empty list; only null or undefined
   * leaves them out.
   */
  releases?: readonly ReleaseResult[] | null;
  /**
   * Listed only when `releases` is null or undefined.
   */
  animeReleases?: readonly (AiringScheduleEntry | null | undefined)[] | null;
  streamingSites?: readonly (JikanStreamingSite | null | undefined)[] | null;
  visible: boolean;
  onDismiss: () => void;
};

/**
 * With one of these statuses `sourceNote` returns nothing, even when releases are passed.
 */
const SETTLED: readonly MediaStatus[] = ['CANCELLED', 'HIATUS', 'FINISHED'];

/** "This series is currently not yet released." and a line break. */
export function statusSentence(status: MediaStatus | null | undefined): string {
  if (!status) return "This series' status is unknown.\n";
  // "NOT_YET_RELEASED" reads "not yet released". `replaceAll` matters here: `replace` with a
  // string would change only the first underscore.
  return `This series is currently ${status.toLowerCase().replaceAll('_', ' ')}.\n`;
}

/** Where the release times come from, for a series still coming out. */
export function sourceNote(status: MediaStatus | null | undefined, hasReleases: boolean): string | undefined {
  // A missing status does not count as settled, so it still gets a note.
  if (status && SETTLED.includes(status)) return undefined;
  return hasReleases
    ? 'The estimated chapter release is based on the releases recorded on MangaUpdates.\n'
    : 'The episode release time is a direct reflection of the data provided by AniList.\n';
}

/** A release row's title: its chapter, else "v" and its volume. */
export function releaseTitle(record: Pick<MuReleaseRecord, 'chapter' | 'volume'> | null | undefined): string {
  // An empty chapter falls through to the volume, while the text "0" is truthy and is shown as it
  // is.
  if (record?.chapter) return record.chapter;
  // The volume can be a number, so it is compared with each empty value in turn; a plain truth
  // test would lose volume 0, which reads "v0".
  if (record?.volume !== undefined && record.volume !== null && record.volume !== '')
    return `v${record.volume}`;
  return 'N/A';
}

/** An airing time in epoch seconds as the phone's local date and time. */
export function airingText(airingAt: number | null | undefined): string {
  // NaN and the infinities would otherwise be formatted as "Invalid Date". Zero passes, being a
  // valid time.
  if (typeof airingAt !== 'number' || !Number.isFinite(airingAt)) return '';
  // Date counts in milliseconds, hence the factor of 1000. An undefined locale means the default
  // one of the device.
  return new Date(airingAt * 1000).toLocaleString(undefined, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** The release status, the source of the estimate, streaming sites and the coming releases. */
export function ReleasesDialog({
  status,
  releases,
  animeReleases,
  streamingSites,
  visible,
  onDismiss,
}: ReleasesDialogProps) {
  const { colors } = useAppTheme();
  // An empty array is truthy, so it selects the MangaUpdates note just as a filled one does.
  const note = sourceNote(status, Boolean(releases));
  const showList = Boolean(releases || animeReleases);

  return (
    <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
      <Dialog.Title>Estimated Release</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">{statusSentence(status)}</Text>
        {note ? (
          <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
            {note}
          </Text>
        ) : null}
        {streamingSites ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sites}>
            {streamingSites.map((site, index) => (
              <Button
                key={`${index}-${site?.name ?? ''}`}
                mode="outlined"
                style={styles.site}
                onPress={() => {
                  // Neither the entry nor its address is certain to exist, so `openWebBrowser` may
                  // be given undefined.
                  void openWebBrowser(site?.url);
                }}
              >
                {site?.name ?? ''}
              </Button>
            ))}
          </ScrollView>
        ) : null}
        {showList ? (
          <Text variant="titleMedium" style={styles.heading}>
            {releases ? 'Chapters' : 'Episodes'}
          </Text>
        ) : null}
      </Dialog.Content>
      {showList ? (
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView showsVerticalScrollIndicator={false} testID="release-list">
            {releases
              ? releases.map((release, index) => (
                  <List.Item
                    key={`release-${release?.record?.id ?? index}`}
                    title={releaseTitle(release?.record)}
                    description={release?.record?.groups?.[0]?.name ?? ''}
                    right={() => <RightText text={release?.record?.release_date ?? ''} />}
                  />
                ))
              : (animeReleases ?? []).map((entry, index) => (
                  <List.Item
                    key={`episode-${entry?.id ?? index}`}
                    title={`EP ${entry?.episode ?? ''}`}
                    right={() => <RightText text={airingText(entry?.airingAt)} />}
                  />
                ))}
          </ScrollView>
        </Dialog.ScrollArea>
      ) : null}
      <Dialog.Actions>
        <Button onPress={onDismiss}>Cool</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The text at the right edge of a row, used for both release dates and air times; a missing value
 * arrives here as an empty string.
 */
function RightText({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.right}>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets the list give up height once the dialog reaches 70%, so the rows scroll and
 * the button below stays in view.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '70%', maxWidth: 560, width: '90%', alignSelf: 'center' },
  content: { paddingBottom: 0 },
  sites: { gap: 8, paddingVertical: 4 },
  site: { marginRight: 0 },
  heading: { marginTop: 8 },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  right: { justifyContent: 'center' },
});
