import type { DanbooruPostRecord } from '@/api/danbooru';
import { getAR } from '@/utils';
import { config } from '@/utils/config';
import { parseId } from '@/utils/ids';

/** Posts asked for a page of fan art. */
export const ART_PAGE_SIZE = 24;
/** A page with fewer pictures than this (after the videos are dropped) is the last one. */
export const ART_LAST_PAGE_BELOW = 23;

const PIXIV_SITE = 'https://www.pixiv.net';

/**
 * A Danbooru tag as one search term: Danbooru tags hold no whitespace, so any that a stored
 * value or a link carries is dropped, and it cannot add terms or ratings to the search.
 */
export function cleanTag(tag: string | null | undefined): string {
  return (tag ?? '').replace(/\s+/g, '');
}

/** The tag search of a character's fan art: solo pictures, only general ones without adult content. */
export function artQueryTags(tag: string, showNSFW: boolean): string {
  return `${cleanTag(tag)} ${showNSFW ? 'solo' : 'solo rating:g'}`;
}

const words = (tag: string) => tag.replace(/_/g, ' ');

/** The tags of a tag string, in order (none for an empty one). */
export function tagsOf(tagString: string | null | undefined): string[] {
  return (tagString ?? '').split(' ').filter((tag) => tag.length > 0);
}

/** "a_b c d" -> "a b, c, and 1 more"; one or two tags are listed. */
export function getTitle(tagString: string | null | undefined): string | undefined {
  if (tagString === null || tagString === undefined) return undefined;
  const tags = tagsOf(tagString);
  if (tags.length > 2) return `${words(tags[0])}, ${words(tags[1])}, and ${tags.length - 2} more`;
  return tags.map(words).join(', ');
}

/** The header title of a post: its first character, in words. */
export function headerTitleOf(post: Pick<DanbooruPostRecord, 'tag_string_character'> | undefined): string {
  const first = tagsOf(post?.tag_string_character)[0];
  return first ? words(first) : '';
}

/** "100 (90% upvoted)": the total counts down votes too (Danbooru gives them as negatives). */
export function voteText(upScore: number | null | undefined, downScore: number | null | undefined): string {
  const up = upScore ?? 0;
  const total = up - (downScore ?? 0);
  const percent = total > 0 ? Math.round((up / total) * 100) : 100;
  return `${total} (${percent}% upvoted)`;
}

const BYTE_UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count in decimal units: "0 B", "431.22 kB", "2.5 MB". */
export function byteSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 1000) {
    return `${Number.isFinite(bytes) ? Math.round(bytes) : 0} B`;
  }
  let unit = Math.min(Math.floor(Math.log10(bytes) / 3), BYTE_UNITS.length - 1);
  let value = Math.round((bytes / 1000 ** unit) * 100) / 100;
  if (value >= 1000 && unit < BYTE_UNITS.length - 1) {
    unit += 1;
    value = Math.round((bytes / 1000 ** unit) * 100) / 100;
  }
  return `${value} ${BYTE_UNITS[unit]}`;
}

/**
 * Danbooru wiki markup as plain text: emphasis marks go, the text stops at the first "h4."
 * heading, and "[[target|caption]]" links show their caption ("[[target]]" its target).
 */
export function processBody(body: string | null | undefined): string {
  let text = (body ?? '').replace(/\[\/?[ib]\]/g, '');
  const heading = text.indexOf('h4.');
  if (heading >= 0) text = text.slice(0, heading);
  if (!/\[\[.*?\]\]/s.test(text)) return text;
  return text
    .split(/\[{1,2}|\]{1,2}/)
    .map((piece) => (piece.includes('|') ? piece.slice(piece.lastIndexOf('|') + 1) : piece))
    .join('');
}

/** The icon of a file format: jpg for jpg and jpeg, png for anything else. */
export function formatIcon(fileExt: string | null | undefined): string {
  return fileExt === 'jpg' || fileExt === 'jpeg' ? 'file-jpg-box' : 'file-png-box';
}

const RATINGS: Record<string, { text: string; icon: string }> = {
  g: { text: 'General', icon: 'account-group' },
  s: { text: 'Sensitive', icon: 'account-multiple' },
  q: { text: 'Questionable', icon: 'account' },
  e: { text: 'Explicit', icon: 'account' },
};

/** The rating row's text and icon. */
export function ratingRow(rating: string | null | undefined): { text: string; icon: string } {
  return (rating && RATINGS[rating]) || { text: 'g', icon: 'account' };
}

/** width / height, or undefined unless both are positive numbers. */
export function aspectRatioOf(width: unknown, height: unknown): number | undefined {
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return width / height;
}

/** "~3:4", or "N/A" without a usable width and height. */
export function estimatedAspectText(width: unknown, height: unknown): string {
  const ratio = aspectRatioOf(width, height);
  if (ratio === undefined) return 'N/A';
  const [numerator, denominator] = getAR(ratio);
  return `~${numerator}:${denominator}`;
}

type LinkFields = Pick<DanbooruPostRecord, 'id' | 'pixiv_id' | 'source'>;

/** The pixiv artwork page of a numeric pixiv id, else undefined. */
function pixivPage(pixivId: unknown): string | undefined {
  const id = parseId(pixivId);
  return id === undefined ? undefined : `${PIXIV_SITE}/en/artworks/${id}`;
}

/** What the share sheet gets: the pixiv page, else the post's page on Danbooru. */
export function shareUrlOf(post: LinkFields | undefined): string | undefined {
  if (!post) return undefined;
  const pixiv = pixivPage(post.pixiv_id);
  if (pixiv) return pixiv;
  const id = parseId(post.id);
  return id === undefined ? undefined : `${config.danbooruApi}/posts/${id}`;
}

/** Where the artist row leads: the pixiv page, else the post's source as given. */
export function artistLinkOf(
  post: { pixiv_id?: number | null; source?: string | null } | undefined,
): string | undefined {
  if (!post) return undefined;
  return pixivPage(post.pixiv_id) ?? (post.source || undefined);
}

/** The file name of a saved post: its first character tag and its id. */
export function saveNameOf(post: Pick<DanbooruPostRecord, 'id' | 'tag_string_character'>): string {
  return `${tagsOf(post.tag_string_character)[0] ?? ''}_${post.id}`;
}
