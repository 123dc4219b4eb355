/*
 * Renders the news page at a given path with the services and the web browser faked, then checks
 * what was asked of Jikan and what is on screen. The tests tell two outcomes apart: an empty list,
 * for unusable routes and answers without articles, and the text "No news yet!", for a failed
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { bootedStore, dropStores, realSleep, renderRoutes, until } from '@/test/render';
import { screenFakes } from '@/test/fakeServices';

import { NewsPage } from './NewsPage';

// A press only records the address in this mock, which the test reads back from its calls.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const fakes = screenFakes();
afterEach(() => dropStores());

const jikan = () => fakes.requests.filter((r) => r.service === 'jikan');

async function openNews(path: string) {
  const store = await bootedStore();
  renderRoutes({ 'news/[...newsParams]': NewsPage }, { store, initialUrl: path });
}

describe('the news page', () => {
  it.each([
    [
      '/news/ANIME/52001',
      '/jikan/v4/anime/52001/news',
      'Starlit Bakery Anime Confirms Second Cour for Spring',
    ],
    ['/news/MANGA/140001', '/jikan/v4/manga/140001/news', 'Hoshizora Bakery Manga Enters Final Arc'],
  ])('%s asks Jikan for %s, without a page', async (path, asked, title) => {
    await openNews(path);
    await until(() => screen.getByText(title));
    expect(jikan().map((r) => r.path)).toEqual([asked]);
    expect(jikan()[0].query).toEqual({});
  });

  it('shows each article with its author and date, and opens the article and its thread', async () => {
    await openNews('/news/MANGA/140001');
    await until(() => screen.getByText('Hoshizora Bakery Manga Enters Final Arc'));
    // The expected date goes through the same formatting as the page's own, so the test holds in
    // any locale and time zone.
    const date = new Date('2025-12-01T06:00:00+00:00').toLocaleDateString();
    expect(screen.getByText(`By page_turner · ${date}`)).toBeTruthy();

    fireEvent.press(screen.getAllByText('Article')[0]);
    fireEvent.press(screen.getAllByText('Forum')[0]);
    // Comparing paths alone keeps the fake server's host out of the test; the order is that of the
    // presses, article first.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => new URL(url).pathname)).toEqual(
      ['/jikan/news/72001', '/jikan/forum/topic/972001'],
    );
  });

  // In turn: no id, an id that is not a number, a type in lower case, an unknown type, and the id
  // 0.
  it.each(['/news/ANIME', '/news/ANIME/abc', '/news/anime/52001', '/news/NOVEL/52001', '/news/ANIME/0'])(
    '%s shows an empty list and asks nothing',
    async (path) => {
      await openNews(path);
      await until(() => screen.getByTestId('screen-empty'));
      // Leaves time for a late request, which a count taken at once would miss.
      await act(() => realSleep(150));
      expect(jikan()).toHaveLength(0);
      expect(screen.queryByText('No news yet!')).toBeNull();
    },
  );

  it('shows an empty list for an answer without articles', async () => {
    // An empty array is still a valid answer, so it leads to the list and its own empty view.
    fakes.setRoute('GET', '/jikan/v4/anime/:id/news', { data: [], pagination: { has_next_page: false } });
    await openNews('/news/ANIME/52001');
    await until(() => screen.getByTestId('screen-empty'));
    expect(screen.queryByText('No news yet!')).toBeNull();
  });

  it('says "No news yet!" when the request fails, and tries again on request', async () => {
    // Fails once, so the retry succeeds and makes the second request.
    fakes.fail('/jikan', '500', { times: 1 });
    await openNews('/news/ANIME/52001');
    await until(() => screen.getByText('No news yet!'));
    fireEvent.press(screen.getByText('Retry'));
    await until(() => screen.getByText('Starlit Bakery Anime Confirms Second Cour for Spring'));
    expect(jikan()).toHaveLength(2);
  });
});
