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

/** AniList review markup to Markdown, whatever its length. */
export function reviewMarkupToMarkdown(body: string): string {
  return imageMarksToMarkdown(body)
    .replace(/<br>/g, '\n')
    .replace(/~~~/g, '')
    .replace(/~!/g, '`')
    .replace(/!~/g, '`');
}

/** AniList review markup to Markdown, cut to the drawn length first. */
export function postProcessReviewBody(body: string): string {
  return reviewMarkupToMarkdown(capReviewText(body));
}
