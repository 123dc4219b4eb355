import { getRunMode } from '@/utils/runMode';

import type { SettingsState } from './slices/settings';

/** Adult content is asked for and shown only while the switch is on and the app is not in store mode. */
export function selectShowNSFW(state: { persistedSettings: Pick<SettingsState, 'showNSFW'> }): boolean {
  return state.persistedSettings.showNSFW && getRunMode() !== 'store';
}
