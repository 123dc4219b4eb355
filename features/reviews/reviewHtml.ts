import { Parser } from 'htmlparser2';

import type { ScoreColorThresholds } from '@/store/slices/settings';

/** The three bands a review score falls in. */
export type ScoreBand = 'red' | 'orange' | 'green';

/** "red" up to the red threshold, "orange" up to the yellow one, "green" above. */
export function scoreBand(score: number, { red, yellow }: ScoreColorThresholds): ScoreBand {
  if (score <= red) return 'red';
  if (score <= yellow) return 'orange';
  return 'green';
}

/** The elements a review's markup is drawn with; any other element is left out. */
const KEPT = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Kept elements that have no end tag. */
const VOID = new Set(['br', 'hr', 'img']);

/**
 * Elements left out with everything inside them: they run code, style the page, load or
 * frame another document, send a form, or hold markup of another language whose text is not
 * meant to be read.
 */
const DROPPED = new Set([
  'applet',
  'audio',
  'base',
  'canvas',
  'embed',
  'fencedframe',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'link',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'param',
  'picture',
  'portal',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
  'xmp',
]);

/** The attributes kept, per element; `align` on any kept element. */
const ATTRIBUTES: Record<string, ReadonlySet<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  span: new Set(['class']),
};

/** The one class a review's markup carries: the spoiler, which the page's style hides. */
const KEPT_CLASSES = new Set(['markdown_spoiler']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

/** Anything the document would resolve a relative address against; only its origin matters. */
const RELATIVE_BASE = new URL('https://review.invalid/');

/**
 * Whether an address (entities already decoded) is a web address, or a path or fragment within
 * the document's own origin. Browsers skip control characters and white space inside a scheme,
 * so the scheme is read with all of them taken out; `//host` and `/\host` name another host
 * and are not paths.
 */
function isKeptAddress(value: string): boolean {
  const bare = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (bare === '') return false;
  let url: URL;
  try {
    url = new URL(bare, RELATIVE_BASE);
  } catch {
    return false;
  }
  if (/^[a-z][a-z\d+.-]*:/i.test(bare)) return url.protocol === 'http:' || url.protocol === 'https:';
  return url.origin === RELATIVE_BASE.origin;
}

/** The value an attribute keeps on an element, or undefined when it goes. */
function keptValue(element: string, name: string, value: string): string | undefined {
  if (name === 'align') return value;
  if (!ATTRIBUTES[element]?.has(name)) return undefined;
  if (name === 'href' || name === 'src') return isKeptAddress(value) ? value : undefined;
  if (name === 'class') {
    const classes = value.split(/\s+/).filter((one) => KEPT_CLASSES.has(one));
    return classes.length > 0 ? classes.join(' ') : undefined;
  }
  return value;
}

type Open = { name: string; written: boolean; dropped: boolean };

/**
 * A review's HTML, made safe to show, by an allow-list: the elements a review is drawn with
 * stay with a few attributes each (a link's web address, a picture's address, text and size,
 * alignment, the spoiler class); elements that hold code, style or another document go with
 * their content; any other element goes and leaves its text. Comments, declarations and CDATA
 * go. Text and attribute values are written back escaped, so nothing a reviewer typed becomes
 * markup, and the result holds no element, attribute or address outside these lists whatever
 * the input was.
 */
export function sanitizeReviewHtml(html: string | null | undefined): string {
  if (!html) return '';
  const out: string[] = [];
  const open: Open[] = [];
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const dropped = dropping > 0 || DROPPED.has(name);
        const written = !dropped && KEPT.has(name);
        open.push({ name, written, dropped });
        if (dropped) dropping += 1;
        if (!written) return;
        const kept = Object.entries(attributes)
          .map(([key, value]) => [key, keptValue(name, key, value)] as const)
          .filter((entry): entry is readonly [string, string] => entry[1] !== undefined)
          .map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`)
          .join('');
        out.push(`<${name}${kept}>`);
      },
      ontext(text) {
        if (dropping === 0) out.push(escapeText(text));
      },
      onclosetag(name) {
        // The parser closes what it opened, innermost first; a close of anything else (the
        // end of an unfinished tag) has nothing to match.
        const top = open[open.length - 1];
        if (!top || top.name !== name) return;
        open.pop();
        if (top.dropped) dropping -= 1;
        if (top.written && !VOID.has(name)) out.push(`</${name}>`);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}

/** A number for the document: whatever the answer held, never more than digits. */
function figure(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * A review's votes as counts that hold together, whatever the answer held: no count below
 * zero, and never more users liking it than rated it.
 */
export function reviewVotes(rating: unknown, ratingAmount: unknown): { liked: number; total: number } {
  const total = Math.max(0, figure(ratingAmount));
  return { liked: Math.min(Math.max(0, figure(rating)), total), total };
}

export type ReviewDocumentInput = {
  htmlBody?: string | null;
  score?: number | null;
  rating?: number | null;
  ratingAmount?: number | null;
  band: ScoreBand;
  /** The theme's text and background colours. */
  textColor: string;
  backgroundColor: string;
  /** The theme's colour for links, so they read on its background. */
  linkColor?: string;
};

const SCORE_STYLE = `
body { font-family: Roboto, 'Helvetica Neue', Arial, sans-serif; line-height: 1.5; margin: 16px; overflow-wrap: break-word; }
.score { display: inline-block; padding: 8px 16px; border-radius: 12px; color: #fff; font-size: 28px; font-weight: bold; }
.score i { font-size: 16px; font-weight: normal; }
.red { background-color: rgb(232, 93, 117); }
.orange { background-color: rgb(247, 154, 99); }
.green { background-color: rgb(123, 213, 85); }
.liked { text-align: center; margin: 16px 0 24px; }
img { max-width: 100%; height: auto; }
.markdown_spoiler { background-color: rgba(127, 127, 127, 0.35); border-radius: 4px; }
`;

/** A colour from the theme, kept to the characters a CSS colour uses. */
function cssColor(color: string): string {
  return /^[#(),.%\w\s]+$/.test(color) ? color : 'inherit';
}

/** The whole document the HTML view shows: the review, its score, the viewport and the colours. */
export function reviewDocument({
  htmlBody,
  score,
  rating,
  ratingAmount,
  band,
  textColor,
  backgroundColor,
  linkColor,
}: ReviewDocumentInput): string {
  const { liked, total } = reviewVotes(rating, ratingAmount);
  const scoreBlock =
    `<div class="score ${band}">${figure(score)}<i>/100</i></div>` +
    `<div class="liked">${liked} out of ${total} users liked this review</div>`;
  return (
    sanitizeReviewHtml(htmlBody) +
    scoreBlock +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>body { color: ${cssColor(textColor)}; background-color: ${cssColor(backgroundColor)}; }` +
    (linkColor ? `a { color: ${cssColor(linkColor)}; }` : '') +
    `${SCORE_STYLE}</style>`
  );
}

/** The share of users that voted one way, as a whole percent from 0 to 100; 0 when nobody voted. */
export function votePercent(count: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((count / total) * 100)));
}
