// Data helpers for the action row's tests: the fakes over real HTTP, the fixture entry, and the
// editor's gestures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import anilistFixtures from '@/fakes/fixtures/anilist.json';
import { type Fakes, type FakeRequest } from '@/fakes/server';
import { ROW_HEIGHT } from '@/components/picker';
import { startFakesWith } from '@/test/fakeServices';

import type { ListEntry } from '../types';

/** The viewer's entry of the fakes' media page. */
export const FIXTURE_ENTRY = anilistFixtures.AniMedia.data.Media.mediaListEntry as unknown as ListEntry;
export const FIXTURE_MEDIA_ID = anilistFixtures.AniMedia.data.Media.id;

/** Starts the fakes and points the app's settings and fetch at them; returns a teardown. */
export function startEntryFakes(): Promise<{ fakes: Fakes; stop: () => Promise<void> }> {
  return startFakesWith();
}

/** The AniList requests of one operation that the fakes received, oldest first. */
export const received = (fakes: Fakes, operation: string): FakeRequest[] =>
  fakes.requests.filter((request) => request.operationName === operation);

/** Lets requests that were going to be sent reach the fakes. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

export function openEditor() {
  fireEvent.press(screen.getByTestId('list-button'));
  expect(screen.getByTestId('list-entry-sheet')).toBeOnTheScreen();
}

/** Dismisses the editor as a press on its backdrop does. */
export function closeEditor() {
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
}

/** Lets the open wheel come to rest at a position. */
export function turnWheel(position: number) {
  fireEvent(screen.getByTestId('number-picker-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: position * ROW_HEIGHT } },
  });
}

/** The entry the open wheel shows and how many it offers. */
export function wheel() {
  const picker = screen.getByTestId('number-picker');
  const list = screen.getByTestId('number-picker-list');
  return {
    shown: picker.props['aria-valuetext'] as string,
    entries: list.props.data as string[],
  };
}

/** Opens a field's wheel, turns it and confirms. */
export function pickFromWheel(fieldTestId: string, position: number) {
  fireEvent.press(screen.getByTestId(fieldTestId));
  turnWheel(position);
  fireEvent.press(screen.getByText('Confirm'));
}

export async function waitForRequests(fakes: Fakes, operation: string, count: number) {
  await waitFor(() => expect(received(fakes, operation)).toHaveLength(count));
}
