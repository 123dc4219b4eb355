import { getLinkingURL } from 'expo-linking';

/**
 * The address the app opens at, read before the router starts: the root for a plain launch, or
 * null when the app was opened at a link (the router reads where it leads).
 */
export function startAddress(): string | null {
  return getLinkingURL() ? null : '/';
}
