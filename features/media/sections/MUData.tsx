/*
 * Draws the section for a media's linked MangaUpdates series in one of four forms: a loading
 * header, a failure with a retry, the series' details, or nothing. The parent owns the request and
 * passes in its outcome, and this code holds no state of its own. Pressing the title row asks the
 * parent to open the series picker, so a wrong match can be replaced.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, TouchableRipple } from 'react-native-paper';

import type { MuSeriesRecord } from '@/api/mangaupdates';
import { Accordion } from '@/components/animated';
import { ScreenState } from '@/components/kit';
import { useAppTheme } from '@/themes';

import { licensedInEnglish, NA } from './infoLogic';
import { InfoRow, RowValue } from './MetaData';

/** The parts of a MangaUpdates series this section reads; every one may be missing. */
export type MuSeriesData = Pick<MuSeriesRecord, 'series_id'> &
  Partial<Pick<MuSeriesRecord, 'title' | 'latest_chapter' | 'publishers'>> & {
    /**
     * Both the object and its text may be null, so the value is read with optional chaining and
     * ends as `NA` when either is missing.
     */
    last_updated?: { as_string?: string | null } | null;
    anime?: { start?: string | null; end?: string | null } | null;
  };

export type MUDataProps = {
  data?: MuSeriesData | null;
  /** Opens the series picker. */
  openMuDialog: () => void;
  /** The series is being looked for. */
  loading?: boolean;
  /** Why no series could be read. */
  error?: unknown;
  /** Looks for the series again, after a failure. */
  onRetry?: () => void;
};

/**
 * Names the missing values one by one instead of testing for falsy, so a latest chapter of 0 shows
 * as '0' while null, undefined and '' show as `NA`.
 */
const shown = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? NA : `${value}`;

const TITLE = 'Manga Updates';

/**
 * The "Manga Updates" section: the series found for the media and its latest release. Until the
 * series is in, its own loading or failure look stands in its place.
 */
export function MUData({ data, openMuDialog, loading = false, error, onRetry }: MUDataProps) {
  const { colors } = useAppTheme();
  // Data wins over both flags, so a series already found stays on screen while it is looked for
  // again or when that fails. Without data, `loading` wins over `error`: during a retry that still
  // carries the old error, the spinner shows and the failure look does not.
  if (!data && (loading || error !== undefined)) {
    return (
      <View testID={loading ? 'mu-loading' : 'mu-failed'}>
        <View style={styles.slotHeader}>
          <Text variant="titleLarge">{TITLE}</Text>
          {loading ? <ActivityIndicator size="small" accessibilityLabel="Loading Manga Updates" /> : null}
        </View>
        {loading ? null : (
          <ScreenState
            layout="inline"
            error={error}
            errorTitle="Manga Updates could not be loaded"
            onRetry={onRetry}
          />
        )}
      </View>
    );
  }
  // Reached without data only when nothing is loading and no error was given; the section then
  // takes up no room.
  if (!data) return null;
  const licensed = licensedInEnglish(data.publishers);
  // These two rows are left out when their text is missing or empty, unlike the title, chapter and
  // update rows, which stay and show `NA`.
  const start = data.anime?.start;
  const end = data.anime?.end;
  // The whole title row is the button, with "Wrong series?" as its visible hint, so a press on the
  // title itself opens the picker too.
  return (
    <Accordion title={TITLE} containerKey={data.series_id}>
      <TouchableRipple testID="mu-title-row" accessibilityRole="button" onPress={openMuDialog}>
        <View style={styles.titleRow}>
          <View>
            <Text variant="titleMedium">Title</Text>
            <Text
              variant="labelMedium"
              style={[styles.wrong, { color: colors.primary, textDecorationColor: colors.primary }]}
            >
              Wrong series?
            </Text>
          </View>
          <RowValue half>{shown(data.title)}</RowValue>
        </View>
      </TouchableRipple>
      <InfoRow
        label="Licensed (English)"
        value={
          <View testID={licensed ? 'mu-licensed' : 'mu-unlicensed'}>
            <Icon source={licensed ? 'check' : 'close'} size={22} color={colors.onSurfaceVariant} />
          </View>
        }
      />
      <InfoRow label="Latest Chapter" value={<RowValue selectable>{shown(data.latest_chapter)}</RowValue>} />
      <InfoRow
        label="Last Updated"
        value={<RowValue selectable>{shown(data.last_updated?.as_string)}</RowValue>}
      />
      {start ? (
        <InfoRow
          label="Anime Start"
          value={
            <RowValue selectable half>
              {start}
            </RowValue>
          }
        />
      ) : null}
      {end ? (
        <InfoRow
          label="Anime End"
          value={
            <RowValue selectable half>
              {end}
            </RowValue>
          }
        />
      ) : null}
    </Accordion>
  );
}

const styles = StyleSheet.create({
  slotHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 32,
    paddingVertical: 14,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  wrong: { textDecorationLine: 'underline' },
});
