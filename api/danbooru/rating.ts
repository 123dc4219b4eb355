/** Danbooru's content-rating letters, least severe first. */
export const DanbooruRating = {
  General: 'g',
  Sensitive: 's',
  Questionable: 'q',
  Explicit: 'e',
} as const;

export type DanbooruRating = (typeof DanbooruRating)[keyof typeof DanbooruRating];
