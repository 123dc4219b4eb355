// The settings that other screens read: dark mode and a theme tile on the appearance page, the
// explore tabs (one unticked, one dragged to the top by its handle) and the tag blacklist on the
// content page; explore follows them, and all of it holds after a reload. Light and dark.
import { brightness, exploreRequests, exploreTabs, rootBackground, TAG_COLLECTION } from '../lib/screen.mjs';
import { seedState } from '../lib/state.mjs';

export const name = '20-settings-pages';
export const timeout = 180_000;

async function dragToTop(page, handle, target) {
  const from = await handle.boundingBox();
  const to = await target.boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Small steps, so the list sees a drag and not a tap.
  const steps = 20;
  for (let i = 1; i <= steps; i += 1) {
    const y = from.y + from.height / 2 + ((to.y - from.y - 10) * i) / steps;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

async function walk({ page, baseUrl, fakes, screenshot, expect }, dark) {
  const mode = dark ? 'dark' : 'light';
  fakes.setAnilist('GenreTagCollection', TAG_COLLECTION);

  // More → Settings → Appearance: dark mode switches the root, a tile changes the theme again.
  await page.goto(`${baseUrl}/more`);
  await page.getByText('Settings', { exact: true }).last().click();
  await page.getByText('Appearance', { exact: true }).last().click();
  await page.getByText('Dark Mode', { exact: true }).waitFor({ state: 'visible' });
  const before = await rootBackground(page);
  await page.getByText('Dark Mode', { exact: true }).click();
  await expect.poll(async () => (await rootBackground(page)) !== before).toBe(true);
  const toggled = await rootBackground(page);
  expect(brightness(toggled) < brightness(before)).toBe(!dark);
  await page.locator('[data-testid="theme-tile-aqua"]').click();
  await expect.poll(async () => (await rootBackground(page)) !== toggled).toBe(true);
  await screenshot(`${mode}-appearance`);
  // Back to the brightness this walk is about.
  await page.getByText('Dark Mode', { exact: true }).click();

  // Back to the settings home, then Content: explore tabs.
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByText('Content', { exact: true }).last().click();
  await page.getByText('Explore Tabs', { exact: true }).click();
  await page.getByText('Edit Explore Tabs').waitFor({ state: 'visible' });
  await page.locator('[data-testid="explore-tab-row-manga"]').click();
  await dragToTop(
    page,
    page.locator('[data-testid="drag-novels"]'),
    page.locator('[data-testid="explore-tab-row-anime"]'),
  );
  await page.waitForTimeout(500);
  await screenshot(`${mode}-explore-tabs-dialog`);
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Novels, Anime, Manhwa, Manhua', { exact: true }).waitFor({ state: 'visible' });

  // Content: the tag blacklist.
  await page.getByText('Blacklisted Tags', { exact: true }).click();
  await page.getByText('Found Family', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Found Family', { exact: true }).click();
  await page.getByPlaceholder('Search tags').fill('time');
  await page.locator('[data-testid="tag-grid"]').getByText('Time Loop', { exact: true }).click();
  await screenshot(`${mode}-tag-blacklist`);
  await page.getByLabel('Save').click();
  await expect.poll(() => page.locator('[data-testid="blacklist-count"]').innerText()).toBe('2');
  await screenshot(`${mode}-content`);

  // Explore follows, and its requests exclude the blacklisted tags.
  fakes.reset();
  fakes.setAnilist('GenreTagCollection', TAG_COLLECTION);
  await page.goto(`${baseUrl}/explore`);
  await expect.poll(() => exploreTabs(page)).toEqual(['novels', 'anime', 'manhwa', 'manhua']);
  await expect.poll(() => exploreRequests(fakes).length > 0).toBe(true);
  for (const request of exploreRequests(fakes)) {
    if ('tag_not_in' in (request.variables ?? {})) {
      expect(request.variables.tag_not_in).toEqual(['Found Family', 'Time Loop']);
    }
  }
  expect(exploreRequests(fakes).some((r) => Array.isArray(r.variables?.tag_not_in))).toBe(true);

  // A reload keeps it all.
  await page.reload();
  await expect.poll(() => exploreTabs(page)).toEqual(['novels', 'anime', 'manhwa', 'manhua']);
  await page.goto(`${baseUrl}/more/settings/media`);
  await expect.poll(() => page.locator('[data-testid="blacklist-count"]').innerText()).toBe('2');
  await page.getByText('Novels, Anime, Manhwa, Manhua', { exact: true }).waitFor({ state: 'visible' });
}

export async function run(context) {
  const { page, newPage } = context;
  await seedState(page, { dark: false });
  await walk(context, false);
  const dark = await newPage();
  await seedState(dark, { dark: true });
  context.fakes.reset();
  await walk({ ...context, page: dark, screenshot: (label) => context.screenshot(label, dark) }, true);
}
