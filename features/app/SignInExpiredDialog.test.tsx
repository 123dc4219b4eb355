/*
 * Checks what the user meets when AniList refuses a stored sign-in. Each test boots a logged-in
 * store against fakes that answer 401, renders a small router with the dialog beside the stack,
 * and waits for the notice before pressing a button. Both end by checking that the dialog is gone
 * and the notice counts as told.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { api } from '@/api/anilist/enhanced';
import { LOGGED_OUT } from '@/store/session';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, renderRoutes, until } from '@/test/render';
import { signInNoticeUntold } from '@/utils/signInNotice';

import { SignInExpiredDialog, SIGN_IN_EXPIRED_TITLE } from './SignInExpiredDialog';

const fakes = screenFakes();
afterEach(() => dropStores());

/** A screen that asks AniList who the viewer is, as the user tab does. */
function ViewerScreen() {
  const viewer = api.useUserDataQuery();
  return <Text>{viewer.data?.Viewer?.name ?? 'guest'}</Text>;
}

/**
 * The dialog is mounted next to the stack, not in a route, so it outlives the move to the accounts
 * page.
 */
function Shell() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Portal>
        <SignInExpiredDialog />
      </Portal>
    </>
  );
}

async function openRefused() {
  // The refusal is set up before the store boots and the screen renders, so the very first viewer
  // request meets it.
  fakes.fail('/anilist/graphql', '401');
  const store = await bootedStore({ login: true });
  renderRoutes(
    { index: ViewerScreen, 'more/accounts': () => <Text>the accounts page</Text> },
    { store, initialUrl: '/', layout: Shell },
  );
  await until(() => screen.getByText(SIGN_IN_EXPIRED_TITLE));
  return store;
}

it('a refused sign-in ends signed out, says so once, and "Sign in" opens the accounts page', async () => {
  const store = await openRefused();
  expect(store.getState().persistedAniLogin).toMatchObject(LOGGED_OUT);
  // The screen asks again as a guest, which the fakes answer.
  await until(() => screen.getByText('guest'));
  // Exactly one request may carry the authorization header: the refused one. A second entry would
  // mean the token was still sent after signing out.
  const withToken = fakes.requests.filter((r) => r.service === 'anilist' && r.headers.authorization);
  expect(withToken.map((r) => r.operationName)).toEqual(['UserData']);

  fireEvent.press(screen.getByText('Sign in'));
  await until(() => screen.getByText('the accounts page'));
  await until(() => screen.queryByText(SIGN_IN_EXPIRED_TITLE) === null);
  expect(signInNoticeUntold()).toBe(false);
});

it('"Later" puts the notice away', async () => {
  await openRefused();
  fireEvent.press(screen.getByText('Later'));
  await until(() => screen.queryByText(SIGN_IN_EXPIRED_TITLE) === null);
  expect(signInNoticeUntold()).toBe(false);
});
