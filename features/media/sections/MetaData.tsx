/*
 * Renders the collapsible list of facts about a media. detailRows turns the media and the optional
 * MyAnimeList record into typed rows, and each row's kind picks its layout: plain text sits beside
 * the label, while hashtags, synonyms and studios become wrapping buttons or chips beneath it.
 * Copying and navigation are handled right in the row that was pressed.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import type { JikanMedia } from '@/api/jikan/types';
import { Accordion, TransYUpViewMem } from '@/components/animated';
import { useAppTheme } from '@/themes';
import { copyToClipboard } from '@/utils';

import { detailRows, type DetailRow, type DetailsMedia } from './infoLogic';

export type MetaDataProps = {
  data: DetailsMedia;
  /** The MyAnimeList record, when it was found. */
  malData?: Pick<JikanMedia, 'rating'> | null;
};

/** A row of a details list: the label at the left, the value at the right end or under it. */
export function InfoRow({ label, value, under }: { label: string; value?: ReactNode; under?: ReactNode }) {
  // The wrapping container is added only when under is given, so plain rows get no extra top
  // margin. An empty array still counts as given.
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <View style={styles.line}>
        <Text variant="titleMedium" style={styles.label}>
          {label}
        </Text>
        {value}
      </View>
      {under ? <View style={styles.under}>{under}</View> : null}
    </View>
  );
}

/**
 * The text of a row's value, right-aligned and able to shrink beside a label that does not. With
 * half set it takes at most 50% of the line, so long text wraps there.
 */
export function RowValue({
  children,
  selectable,
  half,
}: {
  children: ReactNode;
  selectable?: boolean;
  half?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant="bodyMedium"
      selectable={selectable}
      selectionColor={colors.inversePrimary}
      style={[styles.value, { color: colors.onSurfaceVariant }, half ? styles.half : null]}
    >
      {children}
    </Text>
  );
}

function DetailRowView({ row }: { row: DetailRow }) {
  const { colors } = useAppTheme();
  const router = useRouter();
  // Each kind narrows the row to the fields that its case reads, so a new kind in DetailRow needs
  // a case here to be drawn.
  switch (row.kind) {
    case 'text':
      // One flag sets both: text that can be selected is also limited to half the line.
      return (
        <InfoRow
          label={row.label}
          value={
            <RowValue selectable={row.selectable} half={row.selectable}>
              {row.value}
            </RowValue>
          }
        />
      );
    case 'hashtags':
      // The position is part of the key because a tag may occur twice: two equal tags "a" get the
      // keys 0-a and 1-a.
      return (
        <InfoRow
          label={row.label}
          under={row.tags.map((tag, i) => (
            <Button
              key={`${i}-${tag}`}
              mode="elevated"
              compact
              style={styles.item}
              onPress={() => void copyToClipboard(tag)}
            >
              {tag}
            </Button>
          ))}
        />
      );
    case 'synonyms':
      return (
        <InfoRow
          label={row.label}
          under={row.synonyms.map((synonym, i) => (
            <Chip
              key={`${i}-${synonym}`}
              mode="outlined"
              style={[styles.item, styles.chip, { borderColor: colors.primary }]}
              textStyle={{ color: colors.primary }}
              onPress={() => void copyToClipboard(synonym)}
            >
              {synonym}
            </Chip>
          ))}
        />
      );
    case 'studios':
      // A press opens the studio's page and a long press copies its name. The star follows the
      // row's main flag, so it marks every studio in the row or none.
      return (
        <InfoRow
          label={row.label}
          under={row.studios.map((studio) => (
            <Button
              key={studio.id}
              mode="elevated"
              compact
              icon={row.main ? 'star' : undefined}
              style={styles.item}
              onPress={() => router.push(`/studio/${studio.id}`)}
              onLongPress={() => void copyToClipboard(studio.name)}
            >
              {studio.name}
            </Button>
          ))}
        />
      );
  }
}

/** The "Details" section: source, counts, dates, ranks, tags, synonyms and studios. */
export function MetaData({ data, malData }: MetaDataProps) {
  // Labels serve as the React keys below, so detailRows must not return two rows with the same
  // label.
  const rows = detailRows(data, malData);
  return (
    <TransYUpViewMem delay={945}>
      <Accordion title="Details">
        {rows.map((row) => (
          <DetailRowView key={row.label} row={row} />
        ))}
      </Accordion>
    </TransYUpViewMem>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
  half: { maxWidth: '50%' },
  under: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  item: { marginRight: 8, marginBottom: 8 },
  chip: { borderRadius: 20, backgroundColor: 'transparent' },
});
