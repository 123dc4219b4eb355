import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import type { MuSeriesRecord } from '@/api/mangaupdates';
import { Accordion } from '@/components/animated';
import { useAppTheme } from '@/themes';

import { licensedInEnglish, NA } from './infoLogic';
import { InfoRow, RowValue } from './MetaData';

/** The parts of a MangaUpdates series this section reads; every one may be missing. */
export type MuSeriesData = Pick<MuSeriesRecord, 'series_id'> &
  Partial<Pick<MuSeriesRecord, 'title' | 'latest_chapter' | 'publishers'>> & {
    last_updated?: { as_string?: string | null } | null;
    anime?: { start?: string | null; end?: string | null } | null;
  };

export type MUDataProps = {
  data?: MuSeriesData | null;
  /** Opens the series picker. */
  openMuDialog: () => void;
};

const shown = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? NA : `${value}`;

/** The "Manga Updates" section: the series found for the media and its latest release. */
export function MUData({ data, openMuDialog }: MUDataProps) {
  const { colors } = useAppTheme();
  if (!data) return null;
  const licensed = licensedInEnglish(data.publishers);
  const start = data.anime?.start;
  const end = data.anime?.end;
  return (
    <Accordion title="Manga Updates" containerKey={data.series_id}>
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
