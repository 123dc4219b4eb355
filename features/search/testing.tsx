import type { CharacterSearchQuery, StaffSearchQuery } from '@/api/anilist/types.generated';
import type { FakeRequest, Fakes } from '@/fakes/server';

// Data helpers of the search tests: result pages shaped as AniList answers them, and a gate
// that holds a fake answer until the test lets it go.

type MediaStub = { id: number; title: string };

/** One page of media results. */
export function mediaPage(page: number, media: MediaStub[], hasNextPage = true) {
  return {
    data: {
      Page: {
        pageInfo: { hasNextPage, currentPage: page, total: 120 },
        media: media.map(({ id, title }) => ({
          id,
          idMal: null,
          bannerImage: null,
          type: 'ANIME',
          format: 'TV',
          isFavourite: false,
          description: null,
          genres: [],
          episodes: 12,
          chapters: null,
          volumes: null,
          status: 'FINISHED',
          title: { english: title, native: null, romaji: title, userPreferred: title },
          coverImage: { medium: null, large: null, color: null, extraLarge: null },
          meanScore: 70,
          averageScore: 70,
          siteUrl: null,
          mediaListEntry: null,
          nextAiringEpisode: null,
          stats: null,
        })),
      },
    },
  };
}

type PersonStub = { id: number; name: string };

/** One page of character (or staff) results. */
export function peoplePage(
  key: 'characters' | 'staff',
  page: number,
  people: PersonStub[],
  hasNextPage = false,
): { data: CharacterSearchQuery & StaffSearchQuery } {
  return {
    data: {
      Page: {
        pageInfo: { total: 100, perPage: 50, currentPage: page, lastPage: 2, hasNextPage },
        [key]: people.map(({ id, name }) => ({
          id,
          isFavourite: false,
          dateOfBirth: { year: null, month: null, day: null },
          name: { full: name, native: null },
          image: { large: null },
        })),
      },
    },
  } as unknown as { data: CharacterSearchQuery & StaffSearchQuery };
}

/** A fake answer held back until `open()` is called. */
export function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
}

/** The AniList requests of one operation, oldest first. */
export function anilistRequests(fakes: Fakes, operation: string): FakeRequest[] {
  return fakes.requests.filter((request) => request.operationName === operation);
}
