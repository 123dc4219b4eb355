import {
  AuthRequest,
  makeRedirectUri,
  ResponseType,
  type AuthDiscoveryDocument,
  type AuthRequestConfig,
  type AuthRequestPromptOptions,
  type AuthSessionResult,
} from 'expo-auth-session';
import { getRandomValues } from 'expo-crypto';
import { useCallback, useEffect, useState } from 'react';

import { api, SIGN_IN_TAGS } from '@/api/anilist/enhanced';
import type { UserDataQuery } from '@/api/anilist/types.generated';
import { sendErrorMessage } from '@/store/errorToast';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { resetServiceCaches } from '@/store/session';
import { setAniAuth, type AniLoginState } from '@/store/slices/auth';
import { config } from '@/utils/config';

const redirects: { accounts?: string; setup?: string } = {};

/**
 * Where AniList sends the browser back to: the accounts page, or the setup wizard with the
 * setup flag. Each address is made once, on first use (it needs the app's configuration).
 */
export function signInRedirect(setup: boolean): string {
  if (setup) return (redirects.setup ??= makeRedirectUri({ scheme: 'velmioplus', path: 'setup' }));
  return (redirects.accounts ??= makeRedirectUri({ scheme: 'velmioplus', path: 'more/accounts' }));
}

export const NOT_LOADED_MESSAGE = 'Cannot prompt to authenticate until the request has finished loading.';

const STATE_CHARSET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random value for one prompt, sent as `state` and expected back unchanged. */
export function makeState(length = 32): string {
  let state = '';
  while (state.length < length) {
    for (const byte of getRandomValues(new Uint8Array(length))) {
      // 248 is the largest multiple of 62 up to 256: dropping the rest keeps the characters even.
      if (byte < 248 && state.length < length) state += STATE_CHARSET[byte % STATE_CHARSET.length];
    }
  }
  return state;
}

/** The sign-in date and time one year on, as local date-and-time text (29 February gives 1 March). */
export function expiryText(signedInAt: Date): string {
  const expiry = new Date(signedInAt.getTime());
  expiry.setFullYear(expiry.getFullYear() + 1);
  return expiry.toLocaleString();
}

function discovery(): AuthDiscoveryDocument {
  return { authorizationEndpoint: `${config.anilistSite}/api/v2/oauth/authorize` };
}

function requestConfig(setup: boolean): AuthRequestConfig {
  return {
    clientId: setup ? config.aniIdSetup : config.aniId,
    redirectUri: signInRedirect(setup),
    responseType: ResponseType.Token,
    usePKCE: false,
    scopes: [],
  };
}

/**
 * The access token of a return that counts as a sign-in: a success that carries a token and
 * the very `state` this prompt sent. Anything else (refused, an error, another state, a
 * closed browser) gives none.
 */
function tokenOf(outcome: AuthSessionResult, sentState: string): string | undefined {
  if (outcome.type !== 'success') return undefined;
  const { access_token: token, state } = outcome.params;
  if (state !== sentState || outcome.params.error) return undefined;
  return token ? token : undefined;
}

type Viewer = NonNullable<UserDataQuery['Viewer']>;

/** The five fields of a sign-in record, without the persistence layer's bookkeeping. */
function viewerFields({ token, deathDate, avatar, userID, username }: AniLoginState): AniLoginState {
  return { token, deathDate, avatar, userID, username };
}

function viewerRecord(token: string, deathDate: string, viewer: Viewer | null | undefined): AniLoginState {
  return {
    token,
    deathDate,
    avatar: viewer?.avatar?.large ?? viewer?.avatar?.medium ?? undefined,
    userID: viewer?.id ?? undefined,
    username: viewer?.name ?? undefined,
  };
}

export type AnilistAuth = {
  request: AuthRequest | null;
  result: AuthSessionResult | null;
  promptAsync: (options?: AuthRequestPromptOptions) => Promise<AuthSessionResult>;
};

/**
 * AniList sign-in through the browser (OAuth implicit grant). A good return looks up the viewer
 * with the new token, and only once the viewer is known stores the token with its expiry text
 * and the viewer, then makes the lists that depend on the viewer stale. A failed lookup keeps
 * the record as it was (signed out, or the user before) and tells of the failure.
 * `setup` picks the setup wizard's client id and redirect address.
 */
export function useAnilistAuth(setup = false): AnilistAuth {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [request, setRequest] = useState<AuthRequest | null>(null);
  const [result, setResult] = useState<AuthSessionResult | null>(null);

  useEffect(() => {
    let live = true;
    const built = new AuthRequest({ ...requestConfig(setup), state: makeState() });
    built
      .makeAuthUrlAsync(discovery())
      .then(() => {
        if (live) setRequest(built);
      })
      // Without an address there is no request, and a prompt says it is not ready.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [setup]);

  const promptAsync = useCallback(
    async (options?: AuthRequestPromptOptions): Promise<AuthSessionResult> => {
      if (!request) throw new Error(NOT_LOADED_MESSAGE);
      // Every prompt sends a state of its own, so a return meant for another prompt never counts.
      const attempt = new AuthRequest({
        clientId: request.clientId,
        redirectUri: request.redirectUri,
        responseType: request.responseType,
        usePKCE: request.usePKCE,
        scopes: request.scopes,
        state: makeState(),
      });
      const outcome = await attempt.promptAsync(discovery(), options);
      const token = tokenOf(outcome, attempt.state);
      if (token) {
        const deathDate = expiryText(new Date());
        const before = store.getState().persistedAniLogin;
        const previous = viewerFields(before);
        // The client reads its authorization header from the store, so the token goes there for
        // the lookup, alone: without an expiry or a user nothing counts as signed in yet.
        dispatch(setAniAuth({ token }));
        const lookup = dispatch(api.endpoints.UserData.initiate(undefined, { forceRefetch: true }));
        let viewer: Viewer | null | undefined;
        try {
          viewer = (await lookup.unwrap()).Viewer;
        } catch (error) {
          // The store's error toast has told of the failure; the token is not kept.
          dispatch(setAniAuth(previous));
          throw error;
        } finally {
          lookup.unsubscribe();
        }
        if (typeof viewer?.id !== 'number') {
          dispatch(setAniAuth(previous));
          sendErrorMessage('Network error!', 'AniList did not say who signed in.');
          throw new Error('No viewer in the answer');
        }
        dispatch(setAniAuth(viewerRecord(token, deathDate, viewer)));
        // Another user: nothing asked as the one before may show.
        if (before.userID !== undefined && before.userID !== viewer.id) resetServiceCaches(dispatch);
        dispatch(api.util.invalidateTags(SIGN_IN_TAGS));
      }
      setResult(outcome);
      return outcome;
    },
    [dispatch, request, store],
  );

  return { request, result, promptAsync };
}
