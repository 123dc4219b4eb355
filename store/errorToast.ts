import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { errorDetail } from '@/utils/errors';
import { showToast } from '@/utils/toast';

import { isQuietAction } from './quietRequests';

/** One error toast: the title with the message as its second line. */
export function sendErrorMessage(title: string, message?: string): void {
  showToast({ title, message, preset: 'error', duration: 5, from: 'bottom', haptic: 'error' });
}

/**
 * Every service request that ends in an error result shows "Network error!". The action
 * always passes on unchanged. Only the error's message text is shown: never headers or
 * the request itself, which can carry tokens.
 */
export const rtkQueryErrorLogger: Middleware = () => (next) => (action) => {
  // A request marked quiet (the background check's) fails without a toast.
  if (isRejectedWithValue(action) && !isQuietAction(action)) {
    sendErrorMessage('Network error!', errorDetail(action.payload));
  }
  return next(action);
};
