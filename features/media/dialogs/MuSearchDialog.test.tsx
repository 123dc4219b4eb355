/*
 * Runs the search dialog against a fake HTTP server and a booted store, then checks both what is
 * on screen and which search bodies reached the server. One server serves the whole run; it is
 * reset before each test so that request counts start from zero, and stores are dropped after
 * each. `dialog` renders with default props and hands the callbacks back, `reply` builds response
 * bodies, and `searches` reads what was sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Burnt from 'burnt';

import type { FakeRequest, Fakes } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { bootedStoreWithPersistor, dropStores, providers } from '@/test/render';

import { startMediaFakes } from '../testing';

import { MuSearchDialog, type MuSearchDialogProps } from './MuSearchDialog';

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables declared above; without them
  // the braces would be parsed as a block.
  ({ fakes, stop } = await startMediaFakes());
});
afterAll(() => stop());
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/**
 * Bodies come in arrival order and are read afresh on each call, so this works inside `waitFor`
 * and for checking order.
 */
const searches = () =>
  fakes.requests.filter((r) => r.path === '/mangaupdates/v1/series/search').map((r) => r.body);

/**
 * Turns [id, title] pairs into a response body: [1, 'First'] becomes a record with series_id 1 and
 * an image path ending in /media/mu/1.jpg. It reads `fakes.url`, so call it only once the server
 * has started.
 */
const reply = (...titles: [number, string][]) => ({
  results: titles.map(([series_id, title]) => ({
    record: {
      series_id,
      title,
      type: 'Manga',
      image: { url: { original: `${fakes.url}/media/mu/${series_id}.jpg` } },
    },
  })),
});

/**
 * The defaults have a title, so a plain call searches as soon as it renders. Pass `title: null` to
 * start without a search.
 */
function dialog(store: AppStore, props: Partial<MuSearchDialogProps> = {}) {
  const all: MuSearchDialogProps = {
    title: '[Oshi no Ko]',
    altTitles: ['Oshi no Ko', 'My Star'],
    currentMuID: 7,
    visible: true,
    onDismiss: jest.fn(),
    onConfirm: jest.fn(),
    ...props,
  };
  const view = render(<MuSearchDialog {...all} />, { wrapper: providers(store) });
  return {
    ...all,
    // New props are merged onto the first ones, not onto those of the previous rerender, so an
    // override lasts for one call only.
    rerender: (next: Partial<MuSearchDialogProps>) => view.rerender(<MuSearchDialog {...all} {...next} />),
  };
}

describe('MuSearchDialog', () => {
  it('shows the title without its brackets and searches it as given when it opens', async () => {
    fakes.setRoute('POST', '/mangaupdates/v1/series/search', reply([1, 'Oshi no Ko (Manga)']));
    const { store } = await bootedStoreWithPersistor();
    dialog(store);
    expect(screen.getByTestId('mu-search-text').props.value).toBe('Oshi no Ko');
    expect(await screen.findByText('Oshi no Ko (Manga)', {}, { timeout: 3000 })).toBeTruthy();
    // The brackets are still in the request because the opening search uses the `title` prop, not
    // the cleaned text in the field.
    expect(searches()).toEqual([{ search: '[Oshi no Ko]', stype: 'title' }]);
  });

  it('confirms the stored series until another row is picked', async () => {
    fakes.setRoute('POST', '/mangaupdates/v1/series/search', reply([1, 'First'], [2, 'Second']));
    const { store } = await bootedStoreWithPersistor();
    const { onConfirm } = dialog(store);
    await screen.findByText('Second', {}, { timeout: 3000 });
    // No row has the id 7, so this also shows that the stored id can be confirmed without being
    // among the results.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(7);
    fireEvent.press(screen.getByText('Second'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(2);
  });

  it('cannot confirm while no series is stored or picked', async () => {
    const { store } = await bootedStoreWithPersistor();
    // An explicit undefined replaces the default 7 when the props are spread.
    const { onConfirm } = dialog(store, { currentMuID: undefined });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('an alternative title goes into the field and is searched; the button searches the field', async () => {
    const { store } = await bootedStoreWithPersistor();
    dialog(store);
    // Waiting for the opening search puts it first in the recorded order that is compared at the
    // end.
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.press(screen.getByText('My Star'));
    expect(screen.getByTestId('mu-search-text').props.value).toBe('My Star');
    fireEvent.changeText(screen.getByTestId('mu-search-text'), 'Oshi');
    fireEvent.press(screen.getByText('Search'));
    // The field still holds 'Oshi' here, so a request for 'Kaguya' proves that submitting searches
    // the event's text.
    fireEvent(screen.getByTestId('mu-search-text'), 'submitEditing', { nativeEvent: { text: 'Kaguya' } });
    await waitFor(() =>
      expect(searches().map((b) => (b as { search: string }).search)).toEqual([
        '[Oshi no Ko]',
        'My Star',
        'Oshi',
        'Kaguya',
      ]),
    );
  });

  it('a failed search keeps the list, and a later opening searches again until one succeeds', async () => {
    // Only the opening search fails; the next request gets the route's reply.
    fakes.fail('/mangaupdates/v1/series/search', '500', { times: 1 });
    fakes.setRoute('POST', '/mangaupdates/v1/series/search', reply([1, 'Found']));
    const { store } = await bootedStoreWithPersistor();
    const { rerender } = dialog(store);
    await waitFor(() =>
      expect(Burnt.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Network error!' })),
    );
    expect(screen.queryByText('Found')).toBeNull();

    // The component stays mounted while hidden, so its refs and results survive and only the
    // change of `visible` runs the opening effect again.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(await screen.findByText('Found', {}, { timeout: 3000 })).toBeTruthy();

    fakes.fail('/mangaupdates/v1/series/search', '500');
    fireEvent.press(screen.getByText('Search'));
    // The three requests are the failed opening, the successful reopening and this failing button
    // press.
    await waitFor(() => expect(searches()).toHaveLength(3));
    // An empty async act lets pending promise callbacks and state updates run before the list is
    // checked.
    await act(async () => {});
    expect(screen.getByText('Found')).toBeTruthy();

    // One search has succeeded by now, and the later failure does not undo that, so reopening
    // sends no fourth request.
    rerender({ visible: false });
    rerender({ visible: true });
    await act(async () => {});
    expect(searches()).toHaveLength(3);
  });

  it('keeps the newest search when an older one answers late', async () => {
    // The Promise executor runs at once and replaces this empty function with the real resolve,
    // which the test calls later.
    let releaseSlow: () => void = () => {};
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    fakes.setRoute('POST', '/mangaupdates/v1/series/search', async (request: FakeRequest) => {
      const { search } = request.body as { search: string };
      // Holding back only 'Old' makes the two answers arrive in the reverse of the order they were
      // asked for.
      if (search === 'Old') {
        await slow;
        return reply([1, 'Old result']);
      }
      return reply([2, 'New result']);
    });
    const { store } = await bootedStoreWithPersistor();
    // Without a title nothing is searched on opening, so 'Old' is request one and 'New' is request
    // two.
    dialog(store, { title: null });
    fireEvent.changeText(screen.getByTestId('mu-search-text'), 'Old');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('mu-search-text'), 'New');
    fireEvent.press(screen.getByText('Search'));
    expect(await screen.findByText('New result', {}, { timeout: 3000 })).toBeTruthy();
    releaseSlow();
    await waitFor(() => expect(fakes.requests).toHaveLength(2));
    // The check below is for something absent, so the late answer needs time to arrive; without
    // this pause the test could pass before it had.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Old result')).toBeNull();
    expect(screen.getByText('New result')).toBeTruthy();
  });

  it('"Cancel" dismisses it', async () => {
    const { store } = await bootedStoreWithPersistor();
    const { onDismiss } = dialog(store, { title: null });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
