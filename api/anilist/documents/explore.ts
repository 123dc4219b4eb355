/*
 * Builds the query texts behind the explore screens as plain strings when the module loads. The
 * carousel queries come from a table of small records: shared bases are spread into one record per
 * list, and a single builder turns a record into variables, arguments and a document with its card
 * fragment appended. The remaining queries are written out in full because their shapes have
 * nothing in common with the carousels. Each table key doubles as the GraphQL operation name, so
 * renaming a key changes the text that is sent.
 */
import { document, type Fragment } from './compose';
import { AnimeMeta, MangaMeta, NovelMeta } from './fragments';

/**
 * The explore carousels all ask for one page of media with the same shape; they differ only
 * in the literal filters and the card fragment. `extra` names the variables a list declares
 * beyond the shared ones: the two season lists take `season`/`seasonYear`, the New Releases
 * lists take `startDate_greater`.
 */
type ExploreList = {
  /**
   * The card's field selection. The builder both spreads it by name and appends its definition, so
   * the two cannot drift apart.
   */
  readonly fragment: Fragment;
  readonly type: 'ANIME' | 'MANGA';
  /**
   * When left out, no country argument is written and the list spans all countries, as the novel
   * lists do.
   */
  readonly country?: 'JP' | 'KR' | 'CN';
  /** A complete format argument, e.g. `format_not_in: NOVEL`. */
  readonly format?: string;
  /**
   * An enum value, written into the query without quotes, unlike the country.
   */
  readonly status?: 'RELEASING';
  /**
   * Inserted as it stands, so it may be a single enum value or a bracketed list.
   */
  readonly sort: string;
  /**
   * Selects a branch in the builder that adds variables together with the arguments using them. A
   * list without it takes just the shared variables.
   */
  readonly extra?: 'season' | 'newReleases';
};

/**
 * A list of two sort keys, while the constants below are single values. GraphQL accepts a single
 * value where a list is expected, so both forms fit the same argument.
 */
const TRENDING = '[TRENDING_DESC, POPULARITY_DESC]';
const POPULAR = 'POPULARITY_DESC';
const TOP_SCORED = 'SCORE_DESC';
const NO_NOVELS = 'format_not_in: NOVEL';
/**
 * Stricter than the constant above: one-shots are left out as well, which the New Releases lists
 * use.
 */
const NO_NOVELS_OR_ONE_SHOTS = 'format_not_in: [NOVEL, ONE_SHOT]';
const NOVELS = 'format: NOVEL';

/**
 * `as const` keeps 'ANIME' a literal type; widened to string, the records built from it would fail
 * the check against ExploreList.
 */
const anime = { fragment: AnimeMeta, type: 'ANIME' } as const;
/**
 * The one base here that sets both a country and a format. Its format is replaced when newReleases
 * is spread after it.
 */
const manga = { fragment: MangaMeta, type: 'MANGA', country: 'JP', format: NO_NOVELS } as const;
// Manhwa and manhua carousels keep the novels of their country, except on New Releases.
const manhwa = { fragment: MangaMeta, type: 'MANGA', country: 'KR' } as const;
const manhua = { fragment: MangaMeta, type: 'MANGA', country: 'CN' } as const;
/**
 * Has no country, so novels from Japan, Korea and China all land in the same lists.
 */
const novel = { fragment: NovelMeta, type: 'MANGA', format: NOVELS } as const;
/**
 * Meant to be spread after a base, because the later spread wins. MangaNewReleases thus ends up
 * with the format that excludes novels and one-shots instead of the manga base's own. Reversing
 * the order would bring the base's format back without any type error.
 */
const newReleases = {
  format: NO_NOVELS_OR_ONE_SHOTS,
  status: 'RELEASING',
  sort: TRENDING,
  extra: 'newReleases',
} as const;

/**
 * `satisfies` checks each record but keeps the exact keys, which is what lets the builder accept
 * known list names only. A plain type annotation would widen the keys to string.
 */
const EXPLORE_LISTS = {
  AnimeTrending: { ...anime, sort: TRENDING },
  AnimePopular: { ...anime, sort: POPULAR },
  AnimeTopScored: { ...anime, sort: TOP_SCORED },
  AnimeThisSeason: { ...anime, sort: 'SCORE_DESC', extra: 'season' },
  AnimeNextSeason: { ...anime, sort: 'TRENDING_DESC', extra: 'season' },
  MangaTrending: { ...manga, sort: TRENDING },
  MangaPopular: { ...manga, sort: POPULAR },
  MangaTopScored: { ...manga, sort: TOP_SCORED },
  MangaNewReleases: { ...manga, ...newReleases },
  ManhwaTrending: { ...manhwa, sort: TRENDING },
  ManhwaPopular: { ...manhwa, sort: POPULAR },
  ManhwaTopScored: { ...manhwa, sort: TOP_SCORED },
  ManhwaNewReleases: { ...manhwa, ...newReleases },
  ManhuaTrending: { ...manhua, sort: TRENDING },
  ManhuaPopular: { ...manhua, sort: POPULAR },
  ManhuaTopScored: { ...manhua, sort: TOP_SCORED },
  ManhuaNewReleases: { ...manhua, ...newReleases },
  NovelTrending: { ...novel, sort: TRENDING },
  NovelPopular: { ...novel, sort: POPULAR },
  NovelTopScored: { ...novel, sort: TOP_SCORED },
  // New-release novels filter with `format_in` and use the manga card (chapters, not volumes).
  NovelNewReleases: { ...newReleases, fragment: MangaMeta, type: 'MANGA', format: 'format_in: NOVEL' },
} satisfies Record<string, ExploreList>;

/**
 * Collects variable declarations and media arguments in two arrays and then prints them into one
 * template. For MangaTrending the arguments come out as type: MANGA, countryOfOrigin: "JP",
 * format_not_in: NOVEL, then the sort and the shared filters.
 */
function exploreList(name: keyof typeof EXPLORE_LISTS): string {
  // Widened to the general type so that optional fields can be read on records that do not have
  // them.
  const list: ExploreList = EXPLORE_LISTS[name];
  const variables = ['$page: Int', '$perPage: Int'];
  const args = [`type: ${list.type}`];
  if (list.extra === 'season') {
    // Each declaration needs its argument in the same branch: GraphQL rejects a query that
    // declares a variable it does not use, or uses one it does not declare.
    variables.push('$season: MediaSeason', '$seasonYear: Int');
    args.push('season: $season', 'seasonYear: $seasonYear');
  } else if (list.extra === 'newReleases') {
    variables.push('$startDate_greater: FuzzyDateInt');
    args.push('startDate_greater: $startDate_greater');
  }
  // Declared for every list; the arguments that use them are added at the end, after the literal
  // filters. None is marked as required, so a caller may leave any of them out.
  variables.push('$onList: Boolean', '$isAdult: Boolean', '$tag_not_in: [String]');
  // The quotes belong to the query text, since the country is passed as a string and not as an
  // enum value.
  if (list.country) args.push(`countryOfOrigin: "${list.country}"`);
  if (list.format) args.push(list.format);
  if (list.status) args.push(`status: ${list.status}`);
  args.push(`sort: ${list.sort}`, 'isAdult: $isAdult', 'onList: $onList', 'tag_not_in: $tag_not_in');

  const operation = `
    query ${name}(${variables.join(', ')}) {
  Page(page: $page, perPage: $perPage) {
    pageInfo {
      hasNextPage
      currentPage
      total
    }
    media(
${args.map((arg) => `      ${arg}`).join('\n')}
    ) {
      ...${list.fragment.name}
    }
  }
}
    `;
  // Passing the fragment object rather than its text lets the fragments it spreads in turn be
  // appended too, each once.
  return document(operation, [list.fragment]);
}

/**
 * These exports run the builder once each at load, so importers share finished strings. A new
 * carousel needs both a table record and an export here.
 */
export const AnimeTrendingDocument = exploreList('AnimeTrending');
export const AnimePopularDocument = exploreList('AnimePopular');
export const AnimeTopScoredDocument = exploreList('AnimeTopScored');
export const AnimeThisSeasonDocument = exploreList('AnimeThisSeason');
export const AnimeNextSeasonDocument = exploreList('AnimeNextSeason');
export const MangaTrendingDocument = exploreList('MangaTrending');
export const MangaPopularDocument = exploreList('MangaPopular');
export const MangaTopScoredDocument = exploreList('MangaTopScored');
export const MangaNewReleasesDocument = exploreList('MangaNewReleases');
export const ManhwaTrendingDocument = exploreList('ManhwaTrending');
export const ManhwaPopularDocument = exploreList('ManhwaPopular');
export const ManhwaTopScoredDocument = exploreList('ManhwaTopScored');
export const ManhwaNewReleasesDocument = exploreList('ManhwaNewReleases');
export const ManhuaTrendingDocument = exploreList('ManhuaTrending');
export const ManhuaPopularDocument = exploreList('ManhuaPopular');
export const ManhuaTopScoredDocument = exploreList('ManhuaTopScored');
export const ManhuaNewReleasesDocument = exploreList('ManhuaNewReleases');
export const NovelTrendingDocument = exploreList('NovelTrending');
export const NovelPopularDocument = exploreList('NovelPopular');
export const NovelTopScoredDocument = exploreList('NovelTopScored');
export const NovelNewReleasesDocument = exploreList('NovelNewReleases');

/**
 * Selects schedules between two times given by the caller. No page size is passed, so the server's
 * default applies and a busy week may take several requests, steered by hasNextPage. The current
 * page is not selected, so the caller has to keep count of it.
 */
export const WeeklyAnimeDocument = document(`
    query WeeklyAnime($weekStart: Int, $weekEnd: Int, $page: Int) {
  Page(page: $page) {
    pageInfo {
      hasNextPage
      total
    }
    airingSchedules(airingAt_greater: $weekStart, airingAt_lesser: $weekEnd) {
      id
      episode
      airingAt
      timeUntilAiring
      media {
        id
        idMal
        title {
          romaji
          native
          english
        }
        startDate {
          year
          month
          day
        }
        endDate {
          year
          month
          day
        }
        status
        season
        format
        episodes
        source(version: 2)
        averageScore
        meanScore
        bannerImage
        isAdult
        isFavourite
        coverImage {
          extraLarge
          color
        }
        mediaListEntry {
          id
          mediaId
          status
          score
          progress
          progressVolumes
          repeat
        }
        stats {
          scoreDistribution {
            score
            amount
          }
        }
      }
    }
  }
}
    `);

/**
 * Fetches pairs of media with the user who suggested them. The favourites are cut to one anime,
 * one manga and one character per user, which keeps the nested selection small although it repeats
 * for each recommendation on the page.
 */
export const RecommendationsDocument = document(`
    query Recommendations($page: Int, $perPage: Int, $sort: [RecommendationSort], $onList: Boolean) {
  Page(page: $page, perPage: $perPage) {
    pageInfo {
      currentPage
      hasNextPage
    }
    recommendations(sort: $sort, onList: $onList) {
      id
      rating
      userRating
      media {
        id
        idMal
        type
        bannerImage
        isAdult
        title {
          userPreferred
          romaji
          native
          english
        }
        coverImage {
          color
          extraLarge
        }
        meanScore
        averageScore
        stats {
          scoreDistribution {
            score
            amount
          }
        }
      }
      mediaRecommendation {
        id
        idMal
        type
        bannerImage
        title {
          userPreferred
          romaji
          native
          english
        }
        coverImage {
          color
          extraLarge
        }
        stats {
          scoreDistribution {
            score
            amount
          }
        }
        meanScore
        averageScore
      }
      user {
        id
        name
        bannerImage
        about
        createdAt
        options {
          profileColor
        }
        avatar {
          large
        }
        favourites {
          anime(perPage: 1) {
            nodes {
              id
              title {
                userPreferred
              }
              coverImage {
                color
                extraLarge
              }
              siteUrl
            }
          }
          manga(perPage: 1) {
            nodes {
              id
              title {
                userPreferred
              }
              coverImage {
                color
                extraLarge
              }
              siteUrl
            }
          }
          characters(perPage: 1) {
            nodes {
              id
              name {
                userPreferred
              }
              image {
                large
              }
              gender
              siteUrl
            }
          }
        }
        siteUrl
      }
    }
  }
}
    `);

/**
 * Takes no variables, so there is a single answer for all callers. GenreCollection has no
 * selection of its own because it returns plain strings, unlike the tags below it.
 */
export const GenreTagCollectionDocument = document(`
    query GenreTagCollection {
  GenreCollection
  MediaTagCollection {
    id
    name
    description
    category
    rank
    isGeneralSpoiler
    isMediaSpoiler
    isAdult
  }
}
    `);

/**
 * The randomness lies with the caller: $random is used as the page number and $perRandom as the
 * page size. With 37 and 1, the query returns the 37th match alone. The total is selected so that
 * a caller can tell how many matches there are to draw from.
 */
export const RandomMediaDocument = document(`
    query RandomMedia($random: Int, $perRandom: Int, $type: MediaType, $isAdult: Boolean) {
  Page(page: $random, perPage: $perRandom) {
    pageInfo {
      total
    }
    media(type: $type, isAdult: $isAdult) {
      id
      idMal
      type
      format
      isAdult
      genres
      description(asHtml: true)
      status(version: 3)
      tags {
        id
        name
        description
        rank
        category
        isAdult
        isGeneralSpoiler
        isMediaSpoiler
      }
      title {
        userPreferred
        romaji
        native
        english
      }
      coverImage {
        extraLarge
      }
      bannerImage
      meanScore
      averageScore
    }
  }
}
    `);
