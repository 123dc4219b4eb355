// Shared pieces of the benchmark scripts.
import { findChromium } from '../e2e/lib/web.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The chromium to drive; a benchmark without one says so and stops. */
export function chromiumOrExit() {
  const found = findChromium();
  if (!found) {
    console.error('No chromium found: set CHROMIUM_PATH or put chromium on PATH.');
    process.exit(1);
  }
  return found;
}

/** Runs in the page before its scripts: a finished setup in stored state, so the app opens on explore. */
export function setupDone() {
  try {
    localStorage.setItem(
      'persist:setup',
      JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
    );
  } catch {
    // Init scripts also run in frames that may not touch storage.
  }
}
