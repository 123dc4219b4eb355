/*
 * Draws a media's statistics as an accordion: a row of ranking chips, then a status and a score
 * distribution, both shown as a coloured bar above wrapping count chips. StatSection puts its two
 * props through statSummary once and draws from that summary alone. Bars and chips take their
 * colours from the same entries, the single-entry bar and the chips by way of entryColor. Nothing
 * here keeps state, so new props or a new window width simply redraw the section.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Chip, MD3DarkTheme, Text } from 'react-native-paper';

import { keyboardScrollable } from '@/components/kit/keyboardScroll';
import { Accordion, TransYUpViewMem } from '@/components/animated';
import { legibleOn, readableOn, useAppTheme } from '@/themes';

import {
  entryColor,
  rankingText,
  statBarStops,
  statSummary,
  type DistributionEntry,
  type ScoreEntry,
  type StatsMedia,
  type StatusEntry,
} from './infoLogic';

/** The chips' label colour where it reads on the chip. */
const CHIP_TEXT = MD3DarkTheme.colors.onSurface;

/**
 * Statuses and scores both fit this shape, so one bar component serves both groups.
 */
export type StatBarProps = { data: readonly DistributionEntry[] };

/** One bar coloured by its entries, each taking its share of the total. */
export function StatBar({ data }: StatBarProps) {
  // The hook runs before the early returns because React needs the same hooks on each render, also
  // when the data goes from empty to filled.
  const { width } = useWindowDimensions();
  // The bar is 20 narrower than the window and centred by its style: a window 400 wide gives a bar
  // 380 wide.
  const barStyle = [styles.bar, { width: width - 20 }];
  if (data.length === 0) return null;
  // A gradient needs at least two colours, so a single entry is drawn as a plain view in its own
  // colour.
  if (data.length === 1) {
    return <View testID="stat-bar" style={[barStyle, { backgroundColor: entryColor(data[0]) }]} />;
  }
  // The tuple casts below promise two or more items. They rely on the returns above, which leave
  // only data with at least two entries here.
  const { colors, stops } = statBarStops(data);
  // The gradient runs from the bottom left corner to the top right one, as y grows downwards.
  return (
    <LinearGradient
      testID="stat-bar"
      style={barStyle}
      colors={colors as [string, string, ...string[]]}
      locations={stops as [number, number, ...number[]]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
    />
  );
}

/**
 * Shared by StatusItem and ScoreItem, which differ only in the label and the flame. The amount is
 * grouped by the device's locale, so 12345 reads "12,345 Users" in US English.
 */
function CountChip({
  color,
  label,
  amount,
  fire,
}: {
  color: string;
  label: string;
  amount: number;
  /**
   * Left out for statuses, which then get an empty prefix.
   */
  fire?: boolean;
}) {
  const { colors } = useAppTheme();
  // The chip's own colour stays; its label and the count under it take a tone that reads.
  return (
    <View style={styles.item}>
      <Chip
        mode="flat"
        elevated
        compact
        style={{ backgroundColor: color }}
        textStyle={{ color: readableOn(color, CHIP_TEXT) }}
      >
        {label}
      </Chip>
      <Text variant="labelMedium" style={[styles.count, { color: legibleOn(color, colors.background) }]}>
        {`${fire ? '🔥' : ''}${amount.toLocaleString()} Users`}
      </Text>
    </View>
  );
}

export function StatusItem({ status }: { status: StatusEntry }) {
  return <CountChip color={entryColor(status)} label={status.status} amount={status.amount} />;
}

/**
 * highestScore is compared with the score itself and not with its amount: with a highestScore of
 * 80, the chip labelled "80 %" gets the flame however many users it counts.
 */
export function ScoreItem({ score, highestScore }: { score: ScoreEntry; highestScore: number }) {
  return (
    <CountChip
      color={entryColor(score)}
      label={`${score.score} %`}
      amount={score.amount}
      fire={score.score === highestScore}
    />
  );
}

export type StatSectionProps = {
  rankData: StatsMedia['rankings'];
  statData: StatsMedia['stats'];
};

/** The "Statistics" section: the rankings, then the status and score distributions. */
export function StatSection({ rankData, statData }: StatSectionProps) {
  // Returning null before the animated wrapper keeps a hidden section from leaving an empty
  // accordion behind.
  const summary = statSummary(rankData, statData);
  if (summary.hidden) return null;
  // The score bar takes the scores in the summary's own order, while the chips under it follow
  // sortedScores. A ranking without an id falls back to its index as the key.
  return (
    <TransYUpViewMem delay={1000}>
      <Accordion title="Statistics">
        {summary.rankings.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.rankings}
            {...keyboardScrollable('Rankings')}
          >
            {summary.rankings.map((ranking, i) => (
              <Chip
                key={ranking.id ?? i}
                icon={ranking.type === 'RATED' ? 'star' : 'heart'}
                style={styles.ranking}
              >
                {rankingText(ranking)}
              </Chip>
            ))}
          </ScrollView>
        ) : null}
        {summary.statuses.length > 0 ? (
          <View style={styles.group}>
            <Text variant="titleMedium" style={styles.heading}>
              Status Distribution
            </Text>
            <StatBar data={summary.statuses} />
            <View style={styles.items}>
              {summary.statuses.map((status) => (
                <StatusItem key={status.status} status={status} />
              ))}
            </View>
          </View>
        ) : null}
        {summary.scores.length > 0 ? (
          <View style={styles.group}>
            <Text variant="titleMedium" style={styles.heading}>
              Score Distribution
            </Text>
            <StatBar data={summary.scores} />
            <View style={styles.items}>
              {summary.sortedScores.map((score) => (
                <ScoreItem key={score.score} score={score} highestScore={summary.highestScore} />
              ))}
            </View>
          </View>
        ) : null}
      </Accordion>
    </TransYUpViewMem>
  );
}

/**
 * The bar's width is missing here because it depends on the window and is added at render time.
 */
const styles = StyleSheet.create({
  bar: { height: 10, borderRadius: 5, alignSelf: 'center' },
  rankings: { paddingHorizontal: 12, paddingVertical: 6 },
  ranking: { marginHorizontal: 4 },
  group: { marginTop: 12 },
  heading: { paddingHorizontal: 16, marginBottom: 10 },
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginTop: 12,
  },
  item: { alignItems: 'center', marginHorizontal: 6, marginBottom: 12 },
  count: { marginTop: 4 },
});
