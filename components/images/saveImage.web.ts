/*
 * Fetches a picture within a time limit, wraps its bytes in an object URL and clicks a temporary
 * download link that points to it. A failure at any step ends in the error toast; the done toast
 * follows the click, not the end of the browser's download.
 */
import { config } from '@/utils/config';
import { fetchWithin } from '@/utils/timeLimit';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import { isWebAddress, savedFileName } from './fileNames';

export const SAVED_MESSAGE = 'Image Saved';
export const FAILED_MESSAGE = 'Image failed to save';

/** The browser has no gallery: the picture is handed to the browser as a download. */
export async function saveImage(address: string, name?: string | null): Promise<void> {
  // Declared outside the `try` so that `finally` can release it; it stays undefined when the
  // address check or the fetch fails.
  let objectUrl: string | undefined;
  try {
    if (!isWebAddress(address)) throw new Error('Not a web address');
    const blob = await fetchWithin(config.serviceTimeoutMs, address, {}, async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.blob();
    });
    objectUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = savedFileName(address, name);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch {
    showToast({ title: FAILED_MESSAGE, preset: 'error', duration: TOAST.LONG });
    return;
  } finally {
    if (objectUrl) {
      const url = objectUrl;
      // Revoked a second late, since the browser may still be reading the blob when `click()`
      // returns.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
  showToast({ title: SAVED_MESSAGE, preset: 'done', duration: TOAST.SHORT });
}
