import { getRunMode } from '@/utils/runMode';

import type { RootState } from './makeStore';

/** Adult content is asked for and shown only while the switch is on and the app is not in store mode. */
export function selectShowNSFW(state: Pick<RootState, 'persistedSettings'>): boolean {
  return state.persistedSettings.showNSFW && getRunMode() !== 'store';
}
