import { CENTRE_CLOSE, CENTRE_OPEN } from '@/api/anilist/reviewBody';

/** The parts of a markdown-it token this rule reads and changes. */
type Token = {
  type: string;
  nesting: number;
  content: string;
  hidden: boolean;
  attrs: [string, string][] | null;
  children: Token[] | null;
  attrSet(name: string, value: string): void;
};

type CoreState = { tokens: Token[] };

type MarkdownParser = {
  core: { ruler: { push(name: string, rule: (state: CoreState) => void): void } };
};

/** The marks as they stand in an address, which the parser writes percent-encoded. */
const ENCODED_MARKS = /%E2%B8%A8|%E2%B8%A9/gi;
const ENCODED_OPEN = '%E2%B8%A8';

/** The attribute a centred paragraph or heading carries to the renderer. */
export const CENTRED = { name: 'align', value: 'center' } as const;

/**
 * The attribute of a paragraph cut from a longer one at a line break, so that it sits against
 * its neighbours as its lines did: "above" when joined to the one above, "below", or "both".
 */
export const JOINED = 'joined';

/** A copy of a token, of the parser's own kind, to change without touching the original. */
function copy(token: Token, changes: Partial<Token>): Token {
  return Object.assign(Object.create(Object.getPrototypeOf(token)) as Token, token, changes);
}

/** Reads tokens in order, taking the centring marks out and following whether one is open. */
function markReader() {
  let depth = 0;
  const seen = { shown: false, centred: false };

  const text = (value: string): string => {
    if (!value.includes(CENTRE_OPEN) && !value.includes(CENTRE_CLOSE)) {
      if (value.trim() !== '') {
        seen.shown = true;
        if (depth > 0) seen.centred = true;
      }
      return value;
    }
    let kept = '';
    for (const char of value) {
      if (char === CENTRE_OPEN) depth += 1;
      else if (char === CENTRE_CLOSE) depth = Math.max(0, depth - 1);
      else {
        if (char.trim() !== '') {
          seen.shown = true;
          if (depth > 0) seen.centred = true;
        }
        kept += char;
      }
    }
    return kept;
  };

  const address = (value: string): string =>
    value.replace(ENCODED_MARKS, (mark) => {
      depth = mark.toUpperCase() === ENCODED_OPEN ? depth + 1 : Math.max(0, depth - 1);
      return '';
    });

  const read = (token: Token): void => {
    if (token.type === 'image') {
      seen.shown = true;
      if (depth > 0) seen.centred = true;
    }
    if (token.content) token.content = text(token.content);
    for (const attribute of token.attrs ?? []) attribute[1] = text(address(attribute[1]));
    token.children?.forEach(read);
  };

  /** Reads `tokens`; says whether they show anything, and anything while centred. */
  return (tokens: Token[]) => {
    seen.shown = false;
    seen.centred = false;
    tokens.forEach(read);
    return { ...seen };
  };
}

type Line = { breakBefore: Token | null; tokens: Token[]; shown: boolean; centred: boolean };

/** A paragraph's inline tokens cut into lines at the breaks outside any emphasis or link. */
function linesOf(children: Token[], read: ReturnType<typeof markReader>): Line[] {
  const lines: Line[] = [];
  let line: Line = { breakBefore: null, tokens: [], shown: false, centred: false };
  let level = 0;
  for (const child of children) {
    if ((child.type === 'softbreak' || child.type === 'hardbreak') && level === 0) {
      lines.push(line);
      line = { breakBefore: child, tokens: [], shown: false, centred: false };
      continue;
    }
    const seen = read([child]);
    line.shown ||= seen.shown;
    line.centred ||= seen.centred;
    line.tokens.push(child);
    level += child.nesting;
  }
  lines.push(line);
  // A line that shows nothing goes with the line before it that does (the first lines, after).
  let before = lines.find((one) => one.shown)?.centred ?? false;
  for (const one of lines) {
    if (one.shown) before = one.centred;
    else one.centred = before;
  }
  return lines;
}

/**
 * Centred text, read from the centring marks of a review's Markdown: a heading, or a line of a
 * paragraph, that shows anything between an opening and a closing mark is centred. A paragraph
 * with centred and other lines is cut at their breaks into paragraphs that sit against each
 * other, each centred or not. The marks are taken out of every text, code span, block and
 * address, so none is ever drawn.
 */
export function centring(markdown: MarkdownParser): void {
  markdown.core.ruler.push('review_centring', (state) => {
    const read = markReader();
    const out: Token[] = [];
    const tokens = state.tokens;
    for (let index = 0; index < tokens.length; index += 1) {
      const token = tokens[index];
      const [inline, close] = [tokens[index + 1], tokens[index + 2]];
      const paragraph =
        token.type === 'paragraph_open' &&
        !token.hidden &&
        inline?.type === 'inline' &&
        close?.type === 'paragraph_close';
      if (!paragraph) {
        const seen = read([token]);
        const opener = out[out.length - 1];
        if (token.type === 'inline' && seen.centred && opener?.type === 'heading_open') {
          opener.attrSet(CENTRED.name, CENTRED.value);
        }
        out.push(token);
        continue;
      }
      index += 2;
      const groups: Line[][] = [];
      for (const line of linesOf(inline.children ?? [], read)) {
        const last = groups[groups.length - 1];
        if (last && last[0].centred === line.centred) last.push(line);
        else groups.push([line]);
      }
      groups.forEach((lines, at) => {
        const opener = copy(token, { attrs: token.attrs ? [...token.attrs] : null });
        if (lines[0].centred) opener.attrSet(CENTRED.name, CENTRED.value);
        const joined =
          groups.length === 1 ? null : at === 0 ? 'below' : at === groups.length - 1 ? 'above' : 'both';
        if (joined) opener.attrSet(JOINED, joined);
        const children = lines.flatMap((line, n) =>
          (n > 0 && line.breakBefore ? [line.breakBefore] : []).concat(line.tokens),
        );
        out.push(opener, copy(inline, { children }), copy(close, {}));
      });
    }
    state.tokens = out;
  });
}
