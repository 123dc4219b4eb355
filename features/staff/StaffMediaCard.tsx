/*
 * Draws one work of a staff member by handing the edge's media node to the shared card and placing
 * two lines of text beneath it. The role comes from the edge itself, while the kind and status
 * line is built from the node. A missing role reads "???".
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { StaffDetailsQuery } from '@/api/anilist/types.generated';
import { capitalised } from '@/features/characters/charLogic';
import { PersonMediaCard } from '@/features/characters/PersonMediaCard';
import { useAppTheme } from '@/themes';

import { workLine } from './staffLogic';

/**
 * One work with null stripped at each level; its node can still be null.
 */
export type StaffWorkEdge = NonNullable<
  NonNullable<NonNullable<NonNullable<StaffDetailsQuery['Staff']>['staffMedia']>['edges']>[number]
>;

export type StaffMediaCardProps = { item: StaffWorkEdge; onNav: () => void };

/** One work of a staff member: its card, the role, and the kind and status line. */
export function StaffMediaCard({ item, onNav }: StaffMediaCardProps) {
  const { colors } = useAppTheme();
  const node = item.node;
  // Without a node there is neither a cover nor a status to show, so the edge renders nothing.
  if (!node) return null;
  return (
    <PersonMediaCard node={node} onNav={onNav}>
      <Text variant="labelLarge" numberOfLines={2} style={styles.role}>
        {capitalised(item.staffRole ?? '???')}
      </Text>
      <Text
        variant="labelMedium"
        style={[styles.line, { color: colors.onSurfaceVariant }]}
        testID="work-line"
      >
        {workLine(node.format, node.isLicensed, node.status)}
      </Text>
    </PersonMediaCard>
  );
}

const styles = StyleSheet.create({
  role: { textAlign: 'center', marginTop: 4, maxWidth: 200 },
  line: { textAlign: 'center', marginTop: 2 },
});
