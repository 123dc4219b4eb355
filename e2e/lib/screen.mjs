// What several journeys read off the screen and the fakes: the root's background, how strongly
// an element is drawn, the explore tabs in order, the explore requests, and a tag collection with
// an adult tag.

/** The background colour of the app's root view. */
export const rootBackground = (page) =>
  page.locator('[data-testid="app-root"]').evaluate((node) => getComputedStyle(node).backgroundColor);

/** Perceived brightness of a CSS rgb() colour, 0 to 255. */
export function brightness(color) {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/**
 * How strongly an element is drawn: the product of its own and its ancestors' opacity, 1 once a
 * fade-in (a dialog's, a menu's) is over. A screenshot taken earlier shows, and checks the
 * contrast of, a half-drawn view.
 */
export const drawnOpacity = (locator) =>
  locator.evaluate((node) => {
    let opacity = 1;
    for (let at = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });

/** The explore page's tabs, in order (the bottom bar is a tab list too). */
export const exploreTabs = (page) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'anime', exact: true }) })
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

/** The explore lists the fakes were asked for. */
export const exploreRequests = (fakes) =>
  fakes.requests.filter(
    (r) => r.service === 'anilist' && /^(Anime|Manga|Manhwa|Manhua|Novel)/.test(r.operationName ?? ''),
  );

const tag = (id, name, isAdult = false) => ({
  id,
  name,
  description: null,
  category: isAdult ? 'Sexual' : 'Theme',
  rank: null,
  isGeneralSpoiler: false,
  isMediaSpoiler: false,
  isAdult,
});

/** A tag collection for the blacklist pages: two "time" tags and one adult tag. */
export const TAG_COLLECTION = {
  data: {
    GenreCollection: ['Action', 'Comedy', 'Drama'],
    MediaTagCollection: [
      tag(101, 'Found Family'),
      tag(102, 'Time Loop'),
      tag(103, 'Time Skip'),
      tag(104, 'Cooking'),
      tag(105, 'Nudity', true),
    ],
  },
};
