/*
 * Turns a few row records into list items that push their route when pressed. The lab row is kept
 * apart from the other pages so that a divider can stand between them, but both are drawn by the
 * same function.
 */
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useAppTheme } from '@/themes';

type Row = { title: string; description?: string; icon: string; href: Href };

const LAB: Row = {
  title: 'Weeb Lab',
  description: 'Test new features that may or may not make it in future builds!',
  icon: 'flask',
  href: '/more/weeblab',
};

const PAGES: Row[] = [
  { title: 'Accounts', icon: 'account-outline', href: '/more/accounts' },
  { title: 'Settings', icon: 'cog-outline', href: '/more/settings' },
  { title: 'About', icon: 'information-outline', href: '/more/about' },
];

/** The more tab's menu. */
export function MorePage() {
  const { colors } = useAppTheme();
  const router = useRouter();
  // Called directly for LAB and through map for PAGES. The title is also the React key, so two
  // entries in PAGES must not share one. A row without a description simply shows its title alone.
  const item = ({ title, description, icon, href }: Row) => (
    <List.Item
      accessibilityRole="button"
      key={title}
      title={title}
      description={description}
      descriptionNumberOfLines={3}
      left={(props) => <List.Icon {...props} icon={icon} color={colors.primary} />}
      onPress={() => router.push(href)}
    />
  );
  return (
    <ScrollView style={[styles.page, { backgroundColor: colors.background }]}>
      <Divider />
      {item(LAB)}
      <Divider />
      {PAGES.map(item)}
      <Divider />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
