import { parseId } from '@/utils/ids';

/** AniList page types that have an in-app page, and the route each one opens. */
const IN_APP_PAGES: Readonly<Record<string, (id: number) => string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, (id: number) => string>, {
    character: (id: number) => `/characters/info/${id}`,
    anime: (id: number) => `/anime/${id}`,
    manga: (id: number) => `/manga/${id}`,
  }),
);

/**
 * The in-app route of a link to an AniList character, anime or manga page, or undefined for
 * every other link. The link must be on the AniList site's own host (exactly, port included),
 * over https or the site's own scheme, with a path of a page type and a numeric id; anything
 * after the id (the page's title) is ignored.
 */
export function aniListLinkRoute(address: string, site: string): string | undefined {
  let url: URL;
  let home: URL;
  try {
    url = new URL(address);
    home = new URL(site);
  } catch {
    return undefined;
  }
  if (url.host !== home.host) return undefined;
  if (url.protocol !== 'https:' && url.protocol !== home.protocol) return undefined;
  const [, type, idPiece] = url.pathname.split('/');
  const page = type ? IN_APP_PAGES[type] : undefined;
  const id = parseId(idPiece);
  return page && id !== undefined ? page(id) : undefined;
}
