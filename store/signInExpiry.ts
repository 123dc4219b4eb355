import type { Middleware } from '@reduxjs/toolkit';

import { anilistSignInRefused } from '@/api/anilist/baseQuery';

import type { AppDispatch } from './makeStore';
import { logOutOfAniList } from './session';
import { raiseSignInNotice } from '@/utils/signInNotice';

type AuthState = { persistedAniLogin?: { token?: string | null } };

/**
 * When AniList refuses the token of the current sign-in (expired or revoked), that account is
 * signed out as a logout does, before any other request can go out with the token, and the user
 * is to be told once (`raiseSignInNotice`, which the app shell shows as a dialog). Later refusals
 * find no token and do nothing.
 */
export const signInExpiryMiddleware: Middleware = (storeApi) => (next) => (action) => {
  const result = next(action);
  if (anilistSignInRefused.match(action)) {
    const token = (storeApi.getState() as AuthState).persistedAniLogin?.token;
    if (typeof token === 'string' && token.length > 0) {
      logOutOfAniList(storeApi.dispatch as AppDispatch);
      raiseSignInNotice();
    }
  }
  return result;
};
