import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { showToast } from './toast';
import { TOAST } from './toastDurations';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** The address as a web URL, or undefined when it is not an http(s) address. */
function toWebUrl(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return WEB_PROTOCOLS.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a web page in the in-app browser, or with the system's opener when `external` is set.
 * Only http and https addresses open; anything else is passed over without a word. A page
 * that cannot be opened (no browser, the opener refused) ends in a toast, never a rejection,
 * so callers need not wait on it.
 */
export async function openWebBrowser(address: string | null | undefined, external = false): Promise<void> {
  const url = toWebUrl(address);
  if (!url) return;
  try {
    if (external) {
      await Linking.openURL(url);
    } else {
      await WebBrowser.openBrowserAsync(url);
    }
  } catch {
    showToast({ title: 'The page could not be opened.', preset: 'error', duration: TOAST.SHORT });
  }
}
