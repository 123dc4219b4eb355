/*
 * Renders the top-level settings menu from a fixed table, one pressable list item per row. Loading
 * the module also runs completeBrowserSignIn once, ahead of any render of the page. A press either
 * pushes the row's route or, where the row has none, dispatches restartSetup to the store. The
 * component keeps no state, so a new entry needs nothing but a new row in the table.
 */
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { completeBrowserSignIn } from '@/features/accounts/completeSignIn';
import { useAppDispatch } from '@/store';
import { restartSetup } from '@/store/slices/setup';
import { useAppTheme } from '@/themes';

// A sign-in that returned here while still pending reaches its prompt, as on the accounts page.
completeBrowserSignIn();

/**
 * Leaving out href does not make a row inert: its press then restarts the setup, so a row that is
 * meant to open a page must name its route.
 */
type Row = { title: string; description: string; icon: string; href?: Href };

/**
 * Array order is screen order, and the titles double as React keys, so no two rows may share one.
 */
const ROWS: Row[] = [
  {
    title: 'Appearance',
    description: 'Themes, media cards, and more',
    icon: 'palette-outline',
    href: '/more/settings/appearance',
  },
  {
    title: 'Content',
    description: 'Tab Order, NSFW, Tag Blacklist, and more',
    icon: 'television',
    href: '/more/settings/media',
  },
  {
    title: 'Language',
    description: 'App and media title langauge',
    icon: 'translate',
    href: '/more/settings/language',
  },
  { title: 'Audio', description: 'Text-to-speech', icon: 'volume-high', href: '/more/settings/audio' },
  {
    title: 'Notifications',
    description: 'Episode updates and more',
    icon: 'bell-outline',
    href: '/more/settings/notifications',
  },
  {
    title: 'Storage',
    description: 'Clear caches',
    icon: 'database-cog-outline',
    href: '/more/settings/storage',
  },
  // Only raises the first-launch flag: the app then opens the wizard in place of this screen.
  { title: 'Setup Guide', description: 'Guide for a minimal and easy setup', icon: 'map-marker-path' },
];

/** The settings menu. */
export function SettingsHomePage() {
  const { colors } = useAppTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  return (
    <ScrollView style={[styles.page, { backgroundColor: colors.background }]}>
      {ROWS.map(({ title, description, icon, href }) => (
        <List.Item
          accessibilityRole="button"
          key={title}
          title={title}
          description={description}
          left={(props) => <List.Icon {...props} icon={icon} color={colors.primary} />}
          onPress={() => (href ? router.push(href) : dispatch(restartSetup()))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Fills the height, so the theme's background also covers the space beneath the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
