import { useWindowDimensions, View } from 'react-native';
import { PieChart } from 'react-native-chart-kit';

import { ListHeading } from '@/components/kit';
import { useAppTheme } from '@/themes';
import { getPieChartColor } from '@/utils';

type Group = { count?: number | null } | null | undefined;
type Groups<G extends Group> = readonly G[] | null | undefined;

const CHART_HEIGHT = 150;
/** The legend's rows need this much height each to stay apart. */
const LEGEND_ROW = 25;
const LEGEND_COLOUR = '#7F7F7F';
const LEGEND_SIZE = 16;

export type PieSlice = {
  name: string;
  count: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
  legendFontFamily?: string;
};

/** One slice per group, in the order given, coloured by its position from the primary colour. */
export function pieSlices<G extends Group>(
  groups: Groups<G>,
  nameOf: (group: NonNullable<G>) => string | null | undefined,
  primary: string,
  fontFamily?: string,
): PieSlice[] {
  return (groups ?? [])
    .filter((group): group is NonNullable<G> => group != null)
    .map((group, index) => ({
      name: nameOf(group) ?? '',
      count: group.count ?? 0,
      color: getPieChartColor(index, primary) ?? primary,
      legendFontColor: LEGEND_COLOUR,
      legendFontSize: LEGEND_SIZE,
      legendFontFamily: fontFamily,
    }));
}

type StatPieProps<G extends Group> = {
  heading: string;
  data: Groups<G>;
  nameOf: (group: NonNullable<G>) => string | null | undefined;
  testID: string;
};

/** A heading and a pie of a group list; nothing at all when the list is absent or empty. */
function StatPie<G extends Group>({ heading, data, nameOf, testID }: StatPieProps<G>) {
  const { colors, fonts } = useAppTheme();
  const { width } = useWindowDimensions();
  // The legend is drawn as SVG text, which takes the app's font only when told.
  const slices = pieSlices(data, nameOf, colors.primary, fonts.bodyMedium.fontFamily);
  if (slices.length === 0) return null;
  // The legend is spread over the chart's height, so a long list makes the chart taller.
  const height = Math.max(CHART_HEIGHT, slices.length * LEGEND_ROW);
  return (
    <View testID={testID}>
      <ListHeading title={heading} />
      <PieChart
        data={slices}
        width={width}
        height={height}
        accessor="count"
        backgroundColor="transparent"
        paddingLeft="0"
        chartConfig={{ color: () => colors.primary }}
      />
    </View>
  );
}

type FormatGroup = { count?: number | null; format?: string | null } | null;
type StatusGroup = { count?: number | null; status?: string | null } | null;
type CountryGroup = { count?: number | null; country?: string | null } | null;

export function FormatPie({ data }: { data: Groups<FormatGroup> }) {
  return <StatPie heading="Format Distribution" data={data} nameOf={(g) => g.format} testID="format-pie" />;
}

export function StatusPie({ data }: { data: Groups<StatusGroup> }) {
  return <StatPie heading="Statuses Distribution" data={data} nameOf={(g) => g.status} testID="status-pie" />;
}

export function CountryPie({ data }: { data: Groups<CountryGroup> }) {
  return (
    <StatPie heading="Country Distribution" data={data} nameOf={(g) => g.country} testID="country-pie" />
  );
}
