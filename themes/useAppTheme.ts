import { useTheme } from 'react-native-paper';

import type { AppTheme } from './types';

/** The current theme record, as handed to the PaperProvider by the root layout. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
