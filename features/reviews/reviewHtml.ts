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

/** Elements dropped with everything inside them: they run code, load pages or redirect. */
const DROPPED = new Set(['script', 'iframe', 'object', 'embed', 'form', 'meta', 'base']);

const VOID = new Set([
  'area',
  'br',
  'col',
  'hr',
  'img',
  'input',
  'link',
  'source',
  'track',
  'wbr',
  'param',
  'embed',
  'meta',
  'base',
]);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

/** Whether an attribute value is a script address, however it is spaced or cased. */
function isScriptAddress(value: string): boolean {
  // Browsers skip control characters and white space anywhere in a scheme.
  return /^javascript:/i.test(value.replace(/[\u0000-\u0020\u007f]/g, ''));
}

function keepAttribute(name: string, value: string): boolean {
  if (name.startsWith('on')) return false;
  return !isScriptAddress(value);
}

/**
 * A review's HTML, made safe to show: script-bearing and navigating elements go with their
 * content, and so do every event-handler attribute and every `javascript:` address. Text and
 * attribute values are written back escaped, so nothing a reviewer typed becomes markup.
 */
export function sanitizeReviewHtml(html: string | null | undefined): string {
  if (!html) return '';
  const out: string[] = [];
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          if (!VOID.has(name)) dropDepth += 1;
          return;
        }
        const kept = Object.entries(attributes)
          .filter(([key, value]) => keepAttribute(key, value))
          .map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`)
          .join('');
        out.push(`<${name}${kept}>`);
      },
      ontext(text) {
        if (dropDepth === 0) out.push(escapeText(text));
      },
      onclosetag(name) {
        if (VOID.has(name)) return;
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        out.push(`</${name}>`);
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

export type ReviewDocumentInput = {
  htmlBody?: string | null;
  score?: number | null;
  rating?: number | null;
  ratingAmount?: number | null;
  band: ScoreBand;
  /** The theme's text and background colours. */
  textColor: string;
  backgroundColor: string;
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
}: ReviewDocumentInput): string {
  const scoreBlock =
    `<div class="score ${band}">${figure(score)}<i>/100</i></div>` +
    `<div class="liked">${figure(rating)} out of ${figure(ratingAmount)} users liked this review</div>`;
  return (
    sanitizeReviewHtml(htmlBody) +
    scoreBlock +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>body { color: ${cssColor(textColor)}; background-color: ${cssColor(backgroundColor)}; }${SCORE_STYLE}</style>`
  );
}

/** The share of users that voted one way, as a whole percent; 0 when nobody voted. */
export function votePercent(count: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round((count / total) * 100);
}
