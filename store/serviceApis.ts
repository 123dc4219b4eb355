import { api } from '@/api/anilist/enhanced';
import animeThemesApi from '@/api/animethemes';
import danbooruApi from '@/api/danbooru';
import googleApi from '@/api/googlebooks';
import { baseMal } from '@/api/jikan/base';
import { baseMangaUpdates } from '@/api/mangaupdates/base';
import { traceMoeApi } from '@/api/tracemoe';
import waifuiItApi from '@/api/waifuit';
import wdTaggerApi from '@/api/wdtagger';

/**
 * Every service cache of the store, in the order their middleware runs. The two large
 * companion clients are registered by their bases (same store key and middleware), so their
 * endpoint tables load with the screens that call them rather than at start.
 */
export const SERVICE_APIS = [
  api,
  baseMal,
  danbooruApi,
  animeThemesApi,
  baseMangaUpdates,
  traceMoeApi,
  googleApi,
  waifuiItApi,
  wdTaggerApi,
] as const;
