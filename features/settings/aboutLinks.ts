import { config } from '@/utils/config';

/** The public web sites the about page links to. */
export const SITES = {
  jikan: 'https://jikan.moe',
  myAnimeList: 'https://myanimelist.net',
  mangaUpdates: 'https://www.mangaupdates.com',
  googleBooks: 'https://books.google.com',
  danbooru: 'https://danbooru.donmai.us',
  /** Danbooru's sister site that carries only safe pictures. */
  safebooru: 'https://safebooru.donmai.us',
  animeThemes: 'https://animethemes.moe',
  sceneSearch: 'https://trace.moe',
  app: 'https://velmio.app',
  discord: 'https://discord.gg/velmio',
  shop: 'https://velmio.app/shop',
} as const;

export const SCENE_SEARCH_NAME = 'trace.moe';

export function aniListHome(): string {
  return `${config.anilistSite}/home`;
}

/** Danbooru itself only while adult content is on. */
export function danbooruSite(showNSFW: boolean): string {
  return showNSFW ? SITES.danbooru : SITES.safebooru;
}
