/** The longest review text drawn; a longer one is cut and ends in "…". */
export const REVIEW_TEXT_CAP = 100_000;

/** The text cut to `cap` characters with a visible "…", never splitting a surrogate pair. */
export function capReviewText(text: string, cap = REVIEW_TEXT_CAP): string {
  if (text.length <= cap) return text;
  let end = cap;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * The first position at or after `from` holding `char`, or the text's length when there is
 * none. The answer is kept while later searches start at or before it, so a scan that only
 * moves forward reads each character once however many times it asks.
 */
function forwardFinder(text: string, char: string): (from: number) => number {
  let found = -1;
  return (from) => {
    if (found < from) {
      const at = text.indexOf(char, from);
      found = at < 0 ? text.length : at;
    }
    return found;
  };
}

/**
 * AniList's picture marks as Markdown pictures: "img", then the shortest stretch up to a "(",
 * then the shortest stretch up to the next ")", all on one line, becomes `![label](address)`,
 * the label being the stretch before the "(" or "123" when that is empty. The letters may sit
 * inside a longer word, in any case. One pass from the start: when a mark finds no "(" and ")"
 * on its line, no later mark on that line can, so the search goes on at the next line.
 */
function imageMarksToMarkdown(text: string): string {
  const mark = /img/gi;
  const lineEnd = forwardFinder(text, '\n');
  const open = forwardFinder(text, '(');
  const close = forwardFinder(text, ')');
  const out: string[] = [];
  let copied = 0;
  let from = 0;
  while (from < text.length) {
    mark.lastIndex = from;
    const found = mark.exec(text);
    if (!found) break;
    const start = found.index;
    const end = lineEnd(start);
    const bracket = open(start + 3);
    const closing = bracket < end ? close(bracket + 1) : end;
    if (closing >= end) {
      from = end + 1;
      continue;
    }
    const label = text.slice(start + 3, bracket);
    out.push(text.slice(copied, start), `![${label || '123'}](${text.slice(bracket + 1, closing)})`);
    copied = closing + 1;
    from = copied;
  }
  out.push(text.slice(copied));
  return out.join('');
}

/**
 * Where AniList's centring marks stood: the Markdown renderer centres what lies between an
 * opening and a closing mark and draws neither. They are punctuation to the Markdown parser,
 * as the line's edge would be, so emphasis and quotes beside them read as they would there.
 */
export const CENTRE_OPEN = '\u2e28';
export const CENTRE_CLOSE = '\u2e29';
const CENTRE_MARKS = /[\u2e28\u2e29]/g;

/** Each "~~~" as an opening or closing centring mark in turn; a last one left unpaired goes. */
function centringMarks(text: string): string {
  let left = (text.match(/~~~/g) ?? []).length;
  let open = false;
  return text.replace(/~~~/g, () => {
    left -= 1;
    if (!open && left === 0) return '';
    open = !open;
    return open ? CENTRE_OPEN : CENTRE_CLOSE;
  });
}

/**
 * AniList review markup to Markdown, whatever its length: picture marks become pictures,
 * "<br>" a line break, centring marks the renderer's own, and "~!" and "!~" backticks, so
 * spoilers arrive as inline code. A centring mark stands where its "~~~" did, and a spoiler
 * mark that a removed "~~~" would have joined is joined across it.
 */
export function reviewMarkupToMarkdown(body: string): string {
  return centringMarks(imageMarksToMarkdown(body.replace(CENTRE_MARKS, '')).replace(/<br>/g, '\n'))
    .replace(/~([\u2e28\u2e29]*)!/g, '$1`')
    .replace(/!([\u2e28\u2e29]*)~/g, '`$1');
}

/** AniList review markup to Markdown, cut to the drawn length first. */
export function postProcessReviewBody(body: string): string {
  return reviewMarkupToMarkdown(capReviewText(body));
}
