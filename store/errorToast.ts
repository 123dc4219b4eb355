import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { showToast } from '@/utils/toast';

/** One error toast: the title with the message as its second line. */
export function sendErrorMessage(title: string, message?: string): void {
  showToast({ title, message, preset: 'error', duration: 5, from: 'bottom', haptic: 'error' });
}

type ErrorRecord = { data?: unknown; message?: unknown; error?: unknown; status?: unknown };

function messageOf(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return typeof error === 'string' ? error : undefined;
  const record = error as ErrorRecord;
  if ('data' in record && record.data !== undefined) {
    const data = record.data;
    if (data && typeof data === 'object' && typeof (data as { message?: unknown }).message === 'string') {
      return (data as { message: string }).message;
    }
    return undefined;
  }
  if (typeof record.message === 'string') return record.message;
  if (typeof record.error === 'string') return record.error;
  return undefined;
}

/**
 * Every service request that ends in an error result shows "Network error!". The action
 * always passes on unchanged. Only the error's message text is shown: never headers or
 * the request itself, which can carry tokens.
 */
export const rtkQueryErrorLogger: Middleware = () => (next) => (action) => {
  if (isRejectedWithValue(action)) {
    sendErrorMessage('Network error!', messageOf(action.payload));
  }
  return next(action);
};
