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

/**
 * The titles of the tabs a locator finds, in order, as the app gives them: "Name (count)" for a
 * tab with a count chip. Read off each tab's visible label and chip, which is also what names
 * the tab for a screen reader on web.
 */
export const tabTitles = (locator) =>
  locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      // The tab draws its label twice (active and inactive colour); one copy is hidden.
      const labels = [...node.querySelectorAll('[data-testid="tabbar-title"]')];
      const shown = labels.find((label) => !label.closest('[aria-hidden="true"]')) ?? labels[0] ?? node;
      const chip = shown.querySelector('[data-testid="tab-chip"]')?.textContent?.trim();
      const text = (shown.textContent ?? '').trim();
      if (!chip) return text;
      return `${text.slice(0, text.length - chip.length).trim()} (${chip})`;
    }),
  );

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Tabs with a count chip (the weekday, list and favourites tabs; not the bottom bar's). */
export const countTabs = (page) => page.locator('[role="tab"]:has([data-testid="tab-chip"])');

/** The tab titled `title` in a page or part of one: "Anime (8)" is the tab labelled "Anime" with the count 8. */
export function tabByTitle(root, title) {
  const counted = /^(.*) \((\d+)\)$/.exec(title);
  const text = counted ? `^\\s*${escape(counted[1])}\\s*${counted[2]}\\s*$` : `^\\s*${escape(title)}\\s*$`;
  const page = typeof root.page === 'function' ? root.page() : root;
  const shownLabel = page.locator('[data-testid="tabbar-title"]:not([aria-hidden="true"])');
  return root.getByRole('tab').filter({ has: shownLabel.filter({ hasText: new RegExp(text, 'i') }) });
}

/** The explore page's tab bar (the bottom bar is a tab list too). */
export const exploreTabBar = (page) => page.getByRole('tablist').filter({ has: tabByTitle(page, 'anime') });

/** The explore page's tabs, in order, by their route names ("anime", "manga", ...). */
export const exploreTabs = async (page) =>
  (await tabTitles(exploreTabBar(page).getByRole('tab'))).map((title) => title.toLowerCase());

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

/** Opens the explore tab and waits until its first list shows its covers, faded in. */
export async function openExplore(page, baseUrl) {
  await page.goto(`${baseUrl}/explore`);
  const trending = page.locator('[data-testid="section-Trending"]');
  await trending.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1300); // the covers' cross-fade
}
