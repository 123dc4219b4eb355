/*
 * Checks the links section through its rendered buttons: their order, their captions and notes,
 * and what a press or a long press does. The browser, clipboard and haptics modules are replaced
 * by stubs, so the tests read the recorded calls instead of leaving the app. Each test renders the
 * section with a ready store, mostly through one helper, and finds the buttons by a shared test
 * ID, in the order they are drawn.
 */
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Harness, readyStore, renderWith } from '@/components/cards/testing/storeHarness';

import { MediaLinks } from './MediaLinks';
import type { ExternalLink } from './sectionTypes';

// Jest lifts these mocks above the imports, so the component loads the stubs. They return resolved
// promises because the real functions do, and calling code may await or chain on them.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The mock replaces the whole module, so the style constant has to be supplied along with the
// function.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const ANI = 'https://anilist.co/manga/270001';
const MAL = 'https://myanimelist.net/manga/140001';
const MU = 'https://www.mangaupdates.com/series/abc123';

/**
 * `over` is spread last, so a test can replace any default, the address included. Spaces are taken
 * out of the site name, so 'Official Site' gets an address ending in 'OfficialSite'.
 */
const link = (site: string, type: string, over: Partial<ExternalLink> = {}): ExternalLink => ({
  site,
  type,
  url: `https://example.test/${site.replace(/\s/g, '')}`,
  color: '#ff6600',
  icon: null,
  notes: null,
  language: null,
  ...over,
});

async function show(props: Parameters<typeof MediaLinks>[0]) {
  const store = await readyStore();
  return renderWith(store, <MediaLinks {...props} />);
}

/**
 * The label is the site name alone, without the language code that the visible caption adds.
 */
const buttonNames = () => screen.getAllByTestId('link-button').map((b) => b.props.accessibilityLabel);

describe('MediaLinks', () => {
  it('puts the database pages first, then information, social and streaming links', async () => {
    await show({
      links: [
        link('Crunchyroll', 'STREAMING'),
        link('Official Site', 'INFO'),
        link('Twitter', 'SOCIAL'),
        link('Wikipedia', 'INFO'),
      ],
      aniLink: ANI,
      malLink: MAL,
      muLink: MU,
    });
    expect(screen.getByText('Links')).toBeTruthy();
    // The input starts with the streaming link, so passing it through unsorted would fail. The two
    // information links keep their given order: Official Site, then Wikipedia.
    expect(buttonNames()).toEqual([
      'AniList',
      'MyAnimeList',
      'MangaUpdates',
      'Official Site',
      'Wikipedia',
      'Twitter',
      'Crunchyroll',
    ]);
  });

  it('offers only AniList before the external links of a media without other database pages', async () => {
    // One address is null and the other undefined, as both must leave their button out.
    await show({ links: [link('Netflix', 'STREAMING')], aniLink: ANI, malLink: null, muLink: undefined });
    expect(buttonNames()).toEqual(['AniList', 'Netflix']);
  });

  it("writes the language's code after the site name and the notes beneath", async () => {
    await show({
      links: [link('Naver Series', 'STREAMING', { language: 'Korean', notes: 'requires an account' })],
      aniLink: ANI,
    });
    expect(screen.getByText('Naver Series · KR')).toBeTruthy();
    expect(screen.getByText('(Requires An Account)')).toBeTruthy();
  });

  it('opens a link in the in-app browser and copies it on a long press', async () => {
    await show({ links: [link('Official Site', 'INFO')], aniLink: ANI });
    // The AniList button comes first, so the external link is the second one.
    const [ani, site] = screen.getAllByTestId('link-button');
    fireEvent.press(site);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.test/OfficialSite');
    fireEvent.press(ani);
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(ANI);
    fireEvent(site, 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://example.test/OfficialSite');
  });

  // The last address begins with 'http' but has no scheme, so a plain prefix check would wrongly
  // open it.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'file:///etc/passwd', 'httpfoo'])(
    'opens nothing for the address %p, but still copies it',
    async (url) => {
      await show({ links: [link('Odd', 'INFO', { url })], aniLink: ANI });
      const odd = screen.getAllByTestId('link-button')[1];
      fireEvent.press(odd);
      // Gives promise callbacks queued by the press a turn, so a slightly delayed call to the
      // browser would be seen by the check below.
      await Promise.resolve();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      fireEvent(odd, 'longPress');
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(url);
    },
  );

  it('follows a newly linked MangaUpdates series', async () => {
    const store = await readyStore();
    const view = await renderWith(store, <MediaLinks links={[]} aniLink={ANI} malLink={MAL} muLink={MU} />);
    const next = 'https://www.mangaupdates.com/series/def456';
    // `rerender` replaces the whole tree, so the harness is given again with the same store. The
    // MangaUpdates button is the third, after AniList and MyAnimeList.
    view.rerender(
      <Harness store={store}>
        <MediaLinks links={[]} aniLink={ANI} malLink={MAL} muLink={next} />
      </Harness>,
    );
    fireEvent.press(screen.getAllByTestId('link-button')[2]);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(next);
  });

  it('shows the link row even when the media has no external links', async () => {
    // A null list must still leave the section standing, with the AniList button alone in it.
    await show({ links: null, aniLink: ANI });
    const section = screen.getByTestId('links-section');
    expect(within(section).getAllByTestId('link-button')).toHaveLength(1);
  });
});
