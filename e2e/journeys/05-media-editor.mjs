// The list-entry editor of an anime page: a signed-in viewer opens the editor from the action
// row, sets a status and a score, closes it, and the row shows the saved status; light and dark.
// The browser console stays free of the page's and the editor's stray warnings.
import { openListEditor, openMediaPage } from '../lib/mediaPage.mjs';
import { standInPictures, standInTrailer } from '../lib/pictures.mjs';

export const name = '05-media-editor';
export const timeout = 150_000;

const MEDIA_ID = 170001;

/**
 * A finished setup, a signed-in viewer and the chosen brightness, before the app loads. It runs
 * in the page, so it names nothing from this module.
 */
function signedIn(dark) {
  const PERSISTED = '{"version":-1,"rehydrated":true}';
  try {
    localStorage.setItem('persist:setup', JSON.stringify({ isFirstLaunch: 'false', _persist: PERSISTED }));
    localStorage.setItem(
      'velmio-secure:persist_003aanilistAuth',
      JSON.stringify({
        token: '"fake-token"',
        deathDate: '"x"',
        userID: '1',
        username: '"HanaTester"',
        _persist: PERSISTED,
      }),
    );
    localStorage.setItem(
      'persist:theme',
      JSON.stringify({ mode: '"mi_chan"', isDark: dark ? 'true' : 'false', _persist: PERSISTED }),
    );
  } catch {
    // Init scripts also run in the trailer's frame, which may not touch storage.
  }
}

/** The fakes answer a save with the entry as it was sent. */
function echoSaves(fakes) {
  fakes.setAnilist('SaveMediaListItem', (request) => {
    const sent = request.variables ?? {};
    return {
      data: {
        SaveMediaListEntry: {
          id: 31000001,
          status: sent.status ?? null,
          score: sent.score ?? 0,
          progress: sent.progress ?? 0,
          repeat: sent.repeat ?? 0,
          notes: sent.notes ?? null,
          private: sent.private ?? false,
          hiddenFromStatusLists: sent.hideFromStatusList ?? false,
          media: { type: 'ANIME', format: 'TV', countryOfOrigin: 'JP' },
          startedAt: sent.startedAt ?? { year: null, month: null, day: null },
          completedAt: sent.completedAt ?? { year: null, month: null, day: null },
        },
      },
    };
  });
}

const saves = (fakes) => fakes.requests.filter((r) => r.operationName === 'SaveMediaListItem');

async function openPage(page, fakes, baseUrl, dark) {
  await page.addInitScript(signedIn, dark);
  await standInPictures(page, fakes);
  await standInTrailer(page);
  return openMediaPage(page, baseUrl, MEDIA_ID);
}

/** Browser console lines the media page and its editor must never log. */
const UNWANTED_CONSOLE = /could not find scrollable ref|React does not recognize the/;

async function walk({ page, baseUrl, fakes, screenshot, expect }, mode) {
  const dark = mode === 'dark';
  const unwanted = [];
  page.on('console', (message) => {
    if (UNWANTED_CONSOLE.test(message.text())) unwanted.push(message.text());
  });
  const button = await openPage(page, fakes, baseUrl, dark);
  await expect.poll(() => button.innerText()).toContain('CURRENT · 7');
  await screenshot(`${mode}-row`);

  await openListEditor(page, button);
  const sheet = page.locator('[data-testid="list-entry-sheet"]');
  await expect.poll(() => sheet.locator('[data-testid="status-dropdown"]').innerText()).toContain('CURRENT');
  await screenshot(`${mode}-editor`);
  expect(unwanted).toEqual([]);

  // Status from the menu.
  await page.locator('[data-testid="status-dropdown"]').click();
  const completed = page.getByRole('menuitem', { name: 'COMPLETED', exact: true });
  await completed.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await screenshot(`${mode}-status-menu`);
  await completed.click();
  await expect.poll(() => page.locator('[data-testid="status-dropdown"]').innerText()).toContain('COMPLETED');

  // Score from the wheel: a tap on an entry moves the wheel there; "Confirm" takes it.
  await page.locator('[data-testid="score-input"]').click();
  await page.getByText('Set Score', { exact: true }).waitFor({ state: 'visible' });
  const entry = page.locator('[data-testid="number-picker"]').getByText('9.0', { exact: true });
  await entry.waitFor({ state: 'visible' });
  await entry.click();
  // The wheel comes to rest on the tapped entry.
  await page.waitForTimeout(700);
  await screenshot(`${mode}-score-dialog`);
  await page.getByText('Confirm', { exact: true }).click();
  await expect.poll(() => page.getByText('Set Score', { exact: true }).count()).toBe(0);
  await expect.poll(() => page.locator('[data-testid="score-input"]').innerText()).toContain('9');
  expect(saves(fakes)).toHaveLength(0);
  await screenshot(`${mode}-editor-changed`);

  // Closing the sheet (a press on the backdrop above it) saves once.
  await page.mouse.click(200, 30);
  await expect.poll(() => saves(fakes).length).toBe(1);
  const [save] = saves(fakes);
  expect(save.variables).toEqual({
    mediaId: MEDIA_ID,
    status: 'COMPLETED',
    progress: 7,
    score: 9,
    startedAt: { year: 2025, month: 10, day: 5 },
    completedAt: { year: null, month: null, day: null },
    repeat: 0,
    notes: 'Watch with snacks.',
    private: false,
    hideFromStatusList: false,
    customLists: [],
  });
  expect(save.headers.authorization).toBe('Bearer fake-token');
  await expect.poll(() => button.innerText()).toContain('COMPLETED · 7');
  await page.waitForTimeout(1000);
  expect(saves(fakes)).toHaveLength(1);
  await screenshot(`${mode}-row-saved`);
}

export async function run(context) {
  const { fakes, newPage } = context;
  fakes.reset();
  echoSaves(fakes);
  await walk(context, 'light');

  fakes.reset();
  echoSaves(fakes);
  const darkPage = await newPage();
  await walk(
    { ...context, page: darkPage, screenshot: (label) => context.screenshot(label, darkPage) },
    'dark',
  );
}
