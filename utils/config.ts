/**
 * Every outside address the app talks to. Each one is a build setting (an EXPO_PUBLIC_*
 * variable, inlined at build time) with the real public service as its default, so tests
 * and the web build can point the app at local fakes.
 *
 * The variables must be read as literal `process.env.EXPO_PUBLIC_…` expressions: the bundler
 * only inlines those. They are read on use, so tests can point them at fakes started late.
 */

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : fallback;
}

export type RunModeSetting = 'store' | 'direct' | undefined;

/** A whole number of milliseconds above zero, else the default. */
function millis(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function runMode(value: string | undefined): RunModeSetting {
  return value === 'store' || value === 'direct' ? value : undefined;
}

export const config = {
  get anilistApi() {
    return pick(process.env.EXPO_PUBLIC_ANILIST_API, 'https://graphql.anilist.co');
  },
  get anilistSite() {
    return pick(process.env.EXPO_PUBLIC_ANILIST_SITE, 'https://anilist.co');
  },
  get jikanApi() {
    return pick(process.env.EXPO_PUBLIC_JIKAN_API, 'https://api.jikan.moe/v4');
  },
  get mangaUpdatesApi() {
    return pick(process.env.EXPO_PUBLIC_MANGAUPDATES_API, 'https://api.mangaupdates.com/v1');
  },
  get googleBooksApi() {
    return pick(process.env.EXPO_PUBLIC_GOOGLE_BOOKS_API, 'https://www.googleapis.com/books/v1');
  },
  get animeThemesApi() {
    return pick(process.env.EXPO_PUBLIC_ANIMETHEMES_API, 'https://api.animethemes.moe');
  },
  get sceneSearchApi() {
    return pick(process.env.EXPO_PUBLIC_SCENE_SEARCH_API, 'https://api.trace.moe');
  },
  get taggerApi() {
    return pick(process.env.EXPO_PUBLIC_TAGGER_API, 'https://smilingwolf-wd-tagger.hf.space');
  },
  get danbooruApi() {
    return pick(process.env.EXPO_PUBLIC_DANBOORU_API, 'https://danbooru.donmai.us');
  },
  get waifuApi() {
    return pick(process.env.EXPO_PUBLIC_WAIFU_API, 'https://waifu.it/api/v4');
  },
  get githubApi() {
    return pick(process.env.EXPO_PUBLIC_GITHUB_API, 'https://api.github.com');
  },
  get releaseRepo() {
    return pick(process.env.EXPO_PUBLIC_RELEASE_REPO, 'velmio/velmio');
  },
  /** How long an AniList request may go unanswered before it fails. */
  get anilistTimeoutMs() {
    return millis(process.env.EXPO_PUBLIC_ANILIST_TIMEOUT_MS, 15_000);
  },
  /** How long a request to any other service may go unanswered before it fails. */
  get serviceTimeoutMs() {
    return millis(process.env.EXPO_PUBLIC_SERVICE_TIMEOUT_MS, 20_000);
  },
  /** The whole background check's time, well inside the platform's window for a task. */
  get backgroundRunBudgetMs() {
    return millis(process.env.EXPO_PUBLIC_BACKGROUND_RUN_BUDGET_MS, 60_000);
  },
  get runMode() {
    return runMode(process.env.EXPO_PUBLIC_RUN_MODE);
  },
  /** Test builds only: the web build exposes what its recording ports were asked. */
  get testHooks() {
    return process.env.EXPO_PUBLIC_TEST_HOOKS?.trim() === '1';
  },
  get aniId() {
    return process.env.EXPO_PUBLIC_ANI_ID?.trim() ?? '';
  },
  get aniIdSetup() {
    return process.env.EXPO_PUBLIC_ANI_ID_SETUP?.trim() ?? '';
  },
};

export type AppConfig = typeof config;
