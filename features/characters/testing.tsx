// Data helpers of the people and fan-art tests: Danbooru posts and paged AniList answers of
// any length, shaped like the services' own.

import type { DanbooruPostRecord } from '@/api/danbooru';
import type { FakeRequest, Fakes } from '@/fakes/server';

/** A Danbooru post with a tile picture; `ext` "mp4" makes it a video. */
export function makePost(
  id: number,
  ext = 'jpg',
  extra: Partial<DanbooruPostRecord> = {},
): DanbooruPostRecord {
  return {
    id,
    file_url: `http://127.0.0.1:1/media/danbooru/original/${id}.${ext}`,
    file_ext: ext,
    file_size: 1000,
    image_width: 300,
    image_height: 400,
    rating: 'g',
    fav_count: 1,
    up_score: 1,
    down_score: 0,
    pixiv_id: null,
    source: '',
    tag_string_artist: 'someone',
    tag_string_copyright: 'series',
    tag_string_character: 'someone_else',
    tag_string_general: 'solo',
    tag_string_meta: '',
    media_asset: {
      variants: [
        {
          type: '360x360',
          url: `http://127.0.0.1:1/media/danbooru/360x360/${id}.jpg`,
          width: 270,
          height: 360,
        },
      ],
    },
    ...extra,
  };
}

/** `count` posts starting at `first`, the first `videos` of them mp4 videos. */
export function postPage(first: number, count: number, videos = 0): DanbooruPostRecord[] {
  return Array.from({ length: count }, (_, i) => makePost(first + i, i < videos ? 'mp4' : 'jpg'));
}

/** The Danbooru post searches the fakes received, with their query. */
export function postSearches(fakes: Fakes): Record<string, string>[] {
  return fakes.requests.filter((r) => r.path === '/danbooru/posts.json').map((r) => r.query);
}

/** The AniList operations the fakes received, by name. */
export function anilistRequests(fakes: Fakes, operation: string): FakeRequest[] {
  return fakes.requests.filter((r) => r.service === 'anilist' && r.operationName === operation);
}

const PER_PAGE = 25;

/** One page of `total` items as AniList pages them, 25 a page. */
export function pageOf<T>(total: number, page: number, item: (index: number) => T) {
  const start = (page - 1) * PER_PAGE;
  const count = Math.max(0, Math.min(PER_PAGE, total - start));
  return {
    pageInfo: {
      total,
      perPage: PER_PAGE,
      currentPage: page,
      lastPage: Math.ceil(total / PER_PAGE),
      hasNextPage: start + count < total,
    },
    items: Array.from({ length: count }, (_, i) => item(start + i)),
  };
}

const person = (id: number) => ({
  id,
  name: { full: `Person ${id}`, native: null },
  image: { large: null },
  isFavourite: false,
  favourites: id,
  languageV2: 'Japanese',
  gender: null,
});

const work = (id: number) => ({
  id,
  idMal: null,
  type: 'ANIME',
  status: 'FINISHED',
  averageScore: 70,
  meanScore: 70,
  format: 'TV',
  isLicensed: true,
  isFavourite: false,
  bannerImage: null,
  title: { romaji: `Work ${id}`, english: null, native: null },
  coverImage: { extraLarge: null, color: null },
  stats: { scoreDistribution: [] },
});

/** A CharacterList answer for a media with `total` characters. */
export function characterListAnswer(total: number) {
  return (request: FakeRequest) => {
    const { pageInfo, items } = pageOf(total, Number(request.variables?.page ?? 1), (i) => ({
      id: 1000 + i,
      role: 'MAIN',
      voiceActorRoles: [],
      node: person(5000 + i),
    }));
    return { data: { Media: { id: Number(request.variables?.id), characters: { pageInfo, edges: items } } } };
  };
}

/** A StaffList answer for a media with `total` staff. */
export function staffListAnswer(total: number) {
  return (request: FakeRequest) => {
    const { pageInfo, items } = pageOf(total, Number(request.variables?.page ?? 1), (i) => ({
      role: 'Director',
      node: person(6000 + i),
    }));
    return { data: { Media: { id: Number(request.variables?.id), staff: { pageInfo, edges: items } } } };
  };
}

/** A StaffDetails answer for a person with `total` works. */
export function staffDetailsAnswer(total: number, extra: Record<string, unknown> = {}) {
  return (request: FakeRequest) => {
    const { pageInfo, items } = pageOf(total, Number(request.variables?.staff_media_page ?? 1), (i) => ({
      staffRole: 'Director',
      node: work(7000 + i),
    }));
    return {
      data: {
        Staff: {
          ...person(Number(request.variables?.id)),
          name: { full: 'Aki Sora', native: '空秋', alternative: [] },
          description: null,
          primaryOccupations: [],
          dateOfBirth: { year: null, month: null, day: null },
          dateOfDeath: { year: null, month: null, day: null },
          age: null,
          yearsActive: [],
          homeTown: null,
          bloodType: null,
          siteUrl: null,
          modNotes: null,
          staffMedia: { pageInfo, edges: items },
          characters: { pageInfo: { ...pageInfo, total: 0, hasNextPage: false }, edges: [] },
          ...extra,
        },
      },
    };
  };
}

/** A StudioList answer for a studio with `total` works. */
export function studioListAnswer(total: number) {
  return (request: FakeRequest) => {
    const { pageInfo, items } = pageOf(total, Number(request.variables?.page ?? 1), (i) => ({
      ...work(8000 + i),
      nextAiringEpisode: null,
      mediaListEntry: null,
      episodes: 12,
    }));
    return {
      data: {
        Studio: {
          id: Number(request.variables?.studioId),
          name: 'Studio Test',
          isAnimationStudio: true,
          siteUrl: null,
          isFavourite: false,
          media: { pageInfo, nodes: items },
        },
      },
    };
  };
}
