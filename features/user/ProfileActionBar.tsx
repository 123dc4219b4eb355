/*
 * Turns one list of title, icon and handler into a row of four icon buttons. Three handlers pass
 * an address to the browser through `open`; the statistics handler is the caller's callback, so
 * the row does no routing itself. Each title serves as React key, tooltip and accessibility label
 * at once, so titles must stay unique.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { openWebBrowser } from '@/utils/openWebBrowser';

export type ProfileActionBarProps = {
  profile_url: string;
  submissions_url: string;
  settings_url: string;
  onStatPress: () => void;
};

function open(address: string) {
  // Opening the browser reports nothing back; an address that is no web address opens nothing.
  openWebBrowser(address).catch(() => undefined);
}

/** Shortcuts: the viewer's AniList profile, statistics, submissions and the site's settings. */
export function ProfileActionBar({
  profile_url,
  submissions_url,
  settings_url,
  onStatPress,
}: ProfileActionBarProps) {
  // Built on each render, so the handlers use the addresses of the current props and not those of
  // an earlier viewer.
  const actions = [
    { title: 'Profile Page', icon: 'account-eye-outline', onPress: () => open(profile_url) },
    { title: 'Statistics', icon: 'chart-bar', onPress: onStatPress },
    { title: 'Submissions', icon: 'database-eye-outline', onPress: () => open(submissions_url) },
    { title: 'User Settings', icon: 'cog-outline', onPress: () => open(settings_url) },
  ];
  return (
    <View testID="profile-actions" style={styles.row}>
      {actions.map(({ title, icon, onPress }) => (
        <Tooltip key={title} title={title}>
          <IconButton icon={icon} mode="contained-tonal" accessibilityLabel={title} onPress={onPress} />
        </Tooltip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
});
