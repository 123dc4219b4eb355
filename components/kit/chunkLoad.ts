import { Platform } from 'react-native';

/**
 * Whether an error is the web build's failure to fetch a script chunk (a route or a screen part
 * loaded on demand), as the bundle's loader reports it.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AsyncRequireError' || name === 'ChunkLoadError') return true;
  return typeof message === 'string' && /^Loading module .+ failed\./.test(message);
}

/** The page's own address (path, query and fragment) on web; null elsewhere. */
export function pageAddress(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
}

/**
 * Loads the page afresh at `address` (a path of this site, as `pageAddress` read it), on web
 * only. A route whose chunk failed keeps that failure for the page's lifetime (the router
 * remembers the rejected load), so trying again means a fresh load, which fetches the chunk
 * anew. False where there is no page to load.
 */
export function reloadPage(address: string | null): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return false;
  // Only a path of this site: never another origin.
  if (address && address.startsWith('/') && !address.startsWith('//')) window.location.assign(address);
  else window.location.reload();
  return true;
}
