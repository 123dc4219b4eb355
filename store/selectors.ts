import { getRunMode } from '@/utils/runMode';

import type { AniLoginState } from './slices/auth';
import type { SettingsState } from './slices/settings';

/** Adult content is asked for and shown only while the switch is on and the app is not in store mode. */
export function selectShowNSFW(state: { persistedSettings: Pick<SettingsState, 'showNSFW'> }): boolean {
  return state.persistedSettings.showNSFW && getRunMode() !== 'store';
}

/** The signed-in user's id: a positive whole number, else undefined (signed out). */
export function selectUserId(state: {
  persistedAniLogin: Pick<AniLoginState, 'userID'>;
}): number | undefined {
  const id = state.persistedAniLogin.userID;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A user is signed in while a user id is stored. */
export function selectSignedIn(state: { persistedAniLogin: Pick<AniLoginState, 'userID'> }): boolean {
  return selectUserId(state) !== undefined;
}

export function selectMediaLanguage(state: { persistedSettings: Pick<SettingsState, 'mediaLanguage'> }) {
  return state.persistedSettings.mediaLanguage;
}

/** The tags whose media the lists leave out (the content settings). */
export function selectTagBlacklist(state: {
  persistedSettings: Pick<SettingsState, 'tagBlacklist'>;
}): string[] {
  return state.persistedSettings.tagBlacklist;
}
