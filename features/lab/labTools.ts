// The lab's fixed tables and the small rules of its tools.

/** The emotions of the gif tool, in the order of its chips; each one's endpoint word is its lower-case name. */
export const WaifuItEmotions = [
  'Angry',
  'Baka',
  'Bite',
  'Blush',
  'Bonk',
  'Bored',
  'Bully',
  'Bye',
  'Chase',
  'Cheer',
  'Cringe',
  'Cry',
  'Cuddle',
  'Dab',
  'Dance',
  'Die',
  'Disgust',
  'Facepalm',
  'Feed',
  'Glomp',
  'Happy',
  'Hi',
  'Highfive',
  'Hold',
  'Hug',
  'Kick',
  'Kill',
  'Kiss',
  'Laugh',
  'Lick',
  'Love',
  'Lurk',
  'Midfing',
  'Nervous',
  'Nom',
  'Nope',
  'Nuzzle',
  'Panic',
  'Pat',
  'Peck',
  'Poke',
  'Pout',
  'Punch',
  'Run',
  'Sad',
  'Shoot',
  'Shrug',
  'Sip',
  'Slap',
  'Sleepy',
  'Smile',
  'Smug',
  'Stab',
  'Stare',
  'Suicide',
  'Tease',
  'Think',
  'Thumbsup',
  'Tickle',
  'Triggered',
  'Wag',
  'Wave',
  'Wink',
  'Yes',
] as const;

/** The three text transforms; each is also the name of the service's endpoint. */
export const TextGenOptions = ['owoify', 'uvuify', 'uwuify'] as const;
export type TextGenOption = (typeof TextGenOptions)[number];

const EMOTION_WORDS: ReadonlySet<string> = new Set(WaifuItEmotions.map((name) => name.toLowerCase()));

/** Whether a word names one of the gif tool's emotions; only those reach the request's path. */
export function isEmotionWord(word: string): boolean {
  return EMOTION_WORDS.has(word);
}

/** "angry" reads "Angry". */
export function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The gif button's label: "Get Angry Gif". */
export function gifButtonLabel(emotion: string): string {
  return ['Get', emotion, 'gif'].map(capitalised).join(' ');
}

/** The picture to show for a gif answer: the address itself when it names a gif, else with ".gif". */
export function gifAddress(url: string): string {
  return url.includes('gif') ? url : `${url}.gif`;
}

/** The quote field's text: the quote, an empty line, then "- author (anime)". */
export function quoteText(quote: { quote?: string; author?: string; anime?: string } | undefined): string {
  if (!quote) return '';
  return `${quote.quote ?? ''}\n\n- ${quote.author ?? ''} (${quote.anime ?? ''})`;
}

/** The failure toast of a transform: "Error code: 500 -> Server Error", "unknown" for what is missing. */
export function transformErrorText(error: unknown): string {
  const record = (error && typeof error === 'object' ? error : {}) as { status?: unknown; data?: unknown };
  const status =
    typeof record.status === 'number' || (typeof record.status === 'string' && record.status !== '')
      ? String(record.status)
      : 'unknown';
  const data = record.data as { statusMessage?: unknown } | undefined;
  const message =
    data && typeof data === 'object' && typeof data.statusMessage === 'string' && data.statusMessage !== ''
      ? data.statusMessage
      : 'unknown';
  return `Error code: ${status} -> ${message}`;
}
