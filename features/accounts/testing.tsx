import { api } from '@/api/anilist/enhanced';
import { type Fakes } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import type { AniLoginState } from '@/store/slices/auth';
import { startFakesWith } from '@/test/fakeServices';

// Test data helpers for the sign-in and the accounts page: fakes reached over real HTTP, the
// authorize page's redirect, and what the store held.

export const ACCOUNTS_CLIENT = 'accounts-client';
export const SETUP_CLIENT = 'setup-client';

type FetchGlobals = typeof globalThis & { originalfetch?: typeof fetch };

/** Node's own fetch, which the preset keeps aside when it installs the native one. */
export const nodeFetch: typeof fetch = (globalThis as FetchGlobals).originalfetch ?? fetch;

/** Starts the fakes and points the app's settings and fetch at them; returns a teardown. */
export function startSignInFakes(): Promise<{ fakes: Fakes; stop: () => Promise<void> }> {
  return startFakesWith({ EXPO_PUBLIC_ANI_ID: ACCOUNTS_CLIENT, EXPO_PUBLIC_ANI_ID_SETUP: SETUP_CLIENT });
}

/** What the fake authorize page sends the browser back to, for an authorize address. */
export async function followAuthorize(address: string): Promise<string> {
  const page = await (await nodeFetch(address)).text();
  const match = /window\.location\.href = (".*?");/.exec(page);
  if (!match) throw new Error(`The authorize page did not redirect: ${page.slice(0, 200)}`);
  return JSON.parse(match[1]) as string;
}

/** The return address with its fragment's keys changed (a value of null drops the key). */
export function withFragment(address: string, changes: Record<string, string | null>): string {
  const [base, fragment = ''] = address.split('#');
  const params = new URLSearchParams(fragment);
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) params.delete(key);
    else params.set(key, value);
  }
  return `${base}#${params}`;
}

/** The sign-in record without the persistence layer's bookkeeping. */
export function aniLogin(store: AppStore): AniLoginState {
  const { token, deathDate, avatar, userID, username } = store.getState().persistedAniLogin;
  return { token, deathDate, avatar, userID, username };
}

/** Every distinct sign-in record the store holds from now on. */
export function recordsOf(store: AppStore): AniLoginState[] {
  const records: AniLoginState[] = [];
  let last = store.getState().persistedAniLogin;
  store.subscribe(() => {
    const now = store.getState().persistedAniLogin;
    if (now !== last) records.push(aniLogin(store));
    last = now;
  });
  return records;
}

/** The tag lists of every invalidation dispatched through the store from now on. */
export function invalidationsOf(store: AppStore): unknown[][] {
  const seen: unknown[][] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    if (api.util.invalidateTags.match(action)) seen.push([...action.payload]);
    return dispatch(action);
  }) as typeof dispatch;
  return seen;
}
