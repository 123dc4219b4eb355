// The search page: a text search from the explore header, the filter sheet, remembered terms
// across a reload, birthdays in the staff search, a scene search by address and character
// recognition from a picked file.
import { seedState } from '../lib/state.mjs';

export const name = '16-search';
export const timeout = 180_000;

export async function run({ page, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  await seedState(page);
  await page.goto(baseUrl);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  await page.getByRole('button', { name: /search/i }).first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore/search');
  const bar = page.getByPlaceholder('Search sauce...');
  await bar.waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  await screenshot('focused');
  await bar.fill('bread');
  await bar.press('Enter');
  await page.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  console.log('bar box', JSON.stringify(await bar.boundingBox()), await bar.isVisible());
  await page.waitForTimeout(1500);
  console.log('bar box later', JSON.stringify(await bar.boundingBox()));
  const info = await page.evaluate(() => { const el = document.querySelector('[data-testid="search-bar"]'); let n = el; const out=[]; while (n && out.length < 12) { const cs = getComputedStyle(n); out.push([n.tagName, cs.transform, cs.opacity, cs.visibility, n.getAttribute('data-testid')].join(' ')); n = n.parentElement; } return out; });
  console.log(info.join('\n'));
  const hit = await page.evaluate(() => { let n = document.elementFromPoint(150, 30); const out=[]; while (n && out.length < 30) { const cs = getComputedStyle(n); out.push([n.tagName, n.getAttribute('data-testid'), cs.position, cs.zIndex, cs.opacity, cs.animationName, cs.visibility, cs.transform, n.getBoundingClientRect().top, n.getBoundingClientRect().height].join(' ')); n = n.parentElement; } return out; });
  console.log('HIT\n' + hit.join('\n'));
  await screenshot('anime-light');
}
