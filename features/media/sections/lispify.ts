/**
 * A playful rewrite of English text in a cute lisping voice ("really" turns "weawwy"). The same
 * text always gives the same result: the stutter falls on words picked by a hash of the text,
 * not by chance.
 */

export type LispOptions = {
  /** Share of words that stutter ("h-hello"), 0 to 1. */
  stutter: number;
  /** Strength of the word rewriting, 0 (none) to 1 (every word). */
  words: number;
  /** Strength of the exclamation rewriting, 0 (none) to 1 (every exclamation). */
  exclamations: number;
};

export const DESCRIPTION_LISP: LispOptions = Object.freeze({ stutter: 0.03, words: 1, exclamations: 1 });

const WORD_SWAPS: readonly [RegExp, string][] = [
  [/\blove\b/g, 'wuv'],
  [/\bLove\b/g, 'Wuv'],
  [/\byou\b/g, 'yuw'],
  [/\bthe\b/g, 'da'],
  [/\bThe\b/g, 'Da'],
  [/\bthis\b/g, 'dis'],
  [/\bThis\b/g, 'Dis'],
  [/\bthat\b/g, 'dat'],
  [/\bThat\b/g, 'Dat'],
];

const SOUND_SWAPS: readonly [RegExp, string][] = [
  [/[rl]/g, 'w'],
  [/[RL]/g, 'W'],
  [/n([aeiou])/g, 'ny$1'],
  [/N([aeiou])/g, 'Ny$1'],
  [/N([AEIOU])/g, 'NY$1'],
  [/ove/g, 'uv'],
];

const EXCLAMATIONS = ['!!', '!?', '!!1', '!~'];

/** A small deterministic hash (FNV-1a) of a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A number in [0, 1) fixed for the word at a position of a text. */
function pick(seed: number, index: number): number {
  return hash(`${seed}:${index}`) / 0x100000000;
}

function rewriteWord(word: string): string {
  let out = word;
  for (const [pattern, swap] of WORD_SWAPS) out = out.replace(pattern, swap);
  for (const [pattern, swap] of SOUND_SWAPS) out = out.replace(pattern, swap);
  return out;
}

/** The text rewritten in the lisping voice; blanks and line breaks stay where they were. */
export function lispify(text: string, options: LispOptions = DESCRIPTION_LISP): string {
  if (!text) return text;
  const seed = hash(text);
  let wordIndex = 0;
  return text
    .split(/(\s+)/)
    .map((part) => {
      if (part === '' || /^\s+$/.test(part)) return part;
      const index = wordIndex++;
      let word = pick(seed, index * 3) < options.words ? rewriteWord(part) : part;
      if (/^[A-Za-z]/.test(word) && pick(seed, index * 3 + 1) < options.stutter) {
        word = `${word.charAt(0)}-${word}`;
      }
      if (word.includes('!') && pick(seed, index * 3 + 2) < options.exclamations) {
        const swap = EXCLAMATIONS[hash(`${seed}!${index}`) % EXCLAMATIONS.length];
        word = word.replace(/!+/, swap);
      }
      return word;
    })
    .join('');
}
