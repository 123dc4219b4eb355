import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { errorDetail } from '@/utils/errors';
import { showToast } from '@/utils/toast';

import { isQuietAction } from './quietRequests';

/** One error toast: the title with the message as its second line. */
export function sendErrorMessage(title: string, message?: string): void {
  showToast({ title, message, preset: 'error', duration: 5, from: 'bottom', haptic: 'error' });
}

/** A failure because AniList refused the sign-in's token: the sign-in notice tells of it instead. */
function refusedSignIn(payload: unknown): boolean {
  return (
    !!payload &&
    typeof payload === 'object' &&
    (payload as { signInRefused?: unknown }).signInRefused === true
  );
}

/**
 * Every service request that ends in an error result shows "Network error!", except one whose
 * sign-in AniList refused (the account is signed out and told so once). The action always passes
 * on unchanged. Only the error's message text is shown: never headers or the request itself,
 * which can carry tokens.
 */
export const rtkQueryErrorLogger: Middleware = () => (next) => (action) => {
  // A request marked quiet (the background check's) fails without a toast; a refused sign-in
  // is told by its own notice.
  if (isRejectedWithValue(action) && !isQuietAction(action) && !refusedSignIn(action.payload)) {
    sendErrorMessage('Network error!', errorDetail(action.payload));
  }
  return next(action);
};
