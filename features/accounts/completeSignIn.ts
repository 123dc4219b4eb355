import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

/** Keys an OAuth redirect adds to the address it returns to. */
const SIGN_IN_KEYS = ['access_token', 'token_type', 'expires_in', 'state', 'error', 'error_description'];

/**
 * The address (path, query and fragment) with the sign-in keys taken out, or null when it
 * carries no access token and can stay as it is.
 */
export function addressWithoutToken(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const fragment = new URLSearchParams(url.hash.replace(/^#/, ''));
  if (!fragment.has('access_token') && !url.searchParams.has('access_token')) return null;
  for (const key of SIGN_IN_KEYS) {
    fragment.delete(key);
    url.searchParams.delete(key);
  }
  const rest = fragment.toString();
  return `${url.pathname}${url.search}${rest ? `#${rest}` : ''}`;
}

/**
 * Hands a browser sign-in that returned through the redirect address to the prompt waiting
 * for it. On the web the returning page then drops the token from its address bar.
 */
export function completeBrowserSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  const clean = addressWithoutToken(window.location.href);
  if (clean !== null) window.history.replaceState(window.history.state, '', clean);
}
