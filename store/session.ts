import { LOGOUT_TAGS, api } from '@/api/anilist/enhanced';
import { stopBackgroundCheck } from '@/features/notifications/registration';

import type { AppDispatch } from './makeStore';
import { SERVICE_APIS } from './serviceApis';
import { setAniAuth, type AniLoginState } from './slices/auth';
import { setRegisteredState } from './slices/notifications';

/** What a logout leaves of the AniList sign-in record. */
export const LOGGED_OUT: AniLoginState = {
  token: '',
  deathDate: '',
  username: '',
  userID: undefined,
  avatar: undefined,
};

/**
 * Empties every service cache: lists, notifications, overviews and everything else asked as
 * the user before. Screens still showing ask again, as whoever is signed in now.
 */
export function resetServiceCaches(dispatch: AppDispatch): void {
  for (const service of SERVICE_APIS) dispatch(service.util.resetApiState());
}

/**
 * Logs out of AniList: the logged-out record, the explore lists and media pages made stale,
 * nothing of the user's left in any cache, and the background check of their notifications
 * switched off and removed.
 */
export function logOutOfAniList(dispatch: AppDispatch): void {
  dispatch(setAniAuth(LOGGED_OUT));
  dispatch(setRegisteredState(false));
  void stopBackgroundCheck();
  dispatch(api.util.invalidateTags(LOGOUT_TAGS));
  resetServiceCaches(dispatch);
}
