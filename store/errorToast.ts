import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { errorDetail } from '@/utils/errors';
import { showToast } from '@/utils/toast';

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
  if (isRejectedWithValue(action)) {
    sendErrorMessage('Network error!', errorDetail(action.payload));
  }
  return next(action);
};
