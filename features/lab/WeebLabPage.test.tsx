/*
 * Exercises the lab page against a fake server, with a booted store per test and the token put in
 * through the auth slice. The fakes log every request they get, so the tests check both what the
 * screen shows and exactly what was asked. A test that needs a particular answer overrides one
 * route just before the press that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import { router } from 'expo-router';

import { httpReply, type Fakes } from '@/fakes/server';
import { setWaifuItToken } from '@/store/slices/auth';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';

import { WeebLabPage } from './WeebLabPage';

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith());
});
afterAll(() => stop());
// The counts and index 0 lookups below are exact, so each test depends on starting with an empty
// request log.
beforeEach(() => fakes.reset());
afterEach(() => {
  dropStores();
  jest.restoreAllMocks();
});

const waifuRequests = () => fakes.requests.filter((r) => r.service === 'waifu');

/**
 * The token is dispatched before rendering, so the page's first draw already chooses between tools
 * and setup notice. The empty act lets pending updates settle before anything is looked up.
 */
async function openLab(token?: string) {
  const store = await bootedStore();
  if (token) store.dispatch(setWaifuItToken(token));
  renderWithProviders(<WeebLabPage />, { store });
  await act(async () => {});
  return store;
}

describe('the lab', () => {
  it('without a token explains, leads to the accounts page and asks nothing', async () => {
    // With replace stubbed no navigation happens, and the press is only recorded.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    await openLab();
    expect(screen.getByText(/For this lab, you will need a token\./)).toBeTruthy();
    expect(screen.queryByText('Emotion Gif')).toBeNull();
    fireEvent.press(screen.getByText('Setup Waifu.it Token'));
    expect(replace).toHaveBeenCalledWith('/more/accounts');
    expect(waifuRequests()).toHaveLength(0);
  });

  it('gets a gif of the chosen emotion; share and download wait for it', async () => {
    await openLab('waifu-token');
    fireEvent.press(screen.getByText('Emotion Gif'));
    // No chip has been pressed yet: this label comes from the starting emotion.
    expect(screen.getByText('Get Angry Gif')).toBeTruthy();
    expect(screen.getByLabelText('Share gif').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByLabelText('Download gif').props.accessibilityState?.disabled).toBe(true);

    fireEvent.press(screen.getByText('Hug'));
    fireEvent.press(screen.getByText('Get Hug Gif'));
    const gif = await screen.findByTestId('lab-gif');
    expect(gif.props.source).toEqual([
      expect.objectContaining({ uri: `${fakes.url}/media/waifu/interaction.gif` }),
    ]);
    // Comparing the whole list also proves that opening the section and choosing a chip ask
    // nothing. The token travels as the bare authorization value, without a scheme word.
    expect(waifuRequests().map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/waifu/v4/hug', 'waifu-token'],
    ]);
    expect(screen.getByLabelText('Share gif').props.accessibilityState?.disabled).toBe(false);
  });

  it('each refresh press asks again', async () => {
    await openLab('t');
    fireEvent.press(screen.getByText('Random Facts / Quotes'));
    // A request is logged before its route answers, so the replies read "fact 1", then "fact 2".
    // The changed text shows that the second press reached the server rather than a cached answer.
    fakes.setRoute('GET', '/waifu/v4/fact', () => ({ fact: `fact ${waifuRequests().length}` }));
    fireEvent.press(screen.getByLabelText('New fact'));
    await waitFor(() => expect(screen.getByTestId('lab-fact').props.value).toBe('fact 1'));
    fireEvent.press(screen.getByLabelText('New fact'));
    await waitFor(() => expect(screen.getByTestId('lab-fact').props.value).toBe('fact 2'));
    expect(waifuRequests()).toHaveLength(2);
  });

  it('a failed transform toasts its code and message and keeps the output', async () => {
    await openLab('t');
    fireEvent.press(screen.getByText('Text Modification'));
    fireEvent.changeText(screen.getByTestId('lab-input'), 'Bread tastes best');
    fireEvent.press(screen.getByText('uwuify'));
    await waitFor(() => expect(screen.getByTestId('lab-output').props.value).toContain('uwu'));
    // Kept to compare after the failure, since a failed transform must leave the earlier result in
    // place.
    const before = screen.getByTestId('lab-output').props.value;
    expect(waifuRequests()[0].query).toEqual({ text: 'Bread tastes best' });

    fakes.setRoute('GET', '/waifu/v4/owoify', () =>
      httpReply(500, { statusCode: 500, statusMessage: 'Server Error' }),
    );
    fireEvent.press(screen.getByText('owoify'));
    await waitFor(() =>
      expect(Burnt.toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Error code: 500 -> Server Error', duration: 4 }),
      ),
    );
    expect(screen.getByTestId('lab-output').props.value).toBe(before);
  });
});
