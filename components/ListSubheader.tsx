import { List } from 'react-native-paper';

import { useAppTheme } from '@/themes';

/** Section heading of the settings pages and the accounts page, in the theme's primary colour. */
export function ListSubheader({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return <List.Subheader style={{ color: colors.primary }}>{title}</List.Subheader>;
}
