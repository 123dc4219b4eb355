const FLAGS: Readonly<Record<string, string>> = {
  Japanese: '🇯🇵',
  English: '🇺🇸',
  Korean: '🇰🇷',
  Chinese: '🇨🇳',
  Thai: '🇹🇭',
  French: '🇫🇷',
  German: '🇩🇪',
  Italian: '🇮🇹',
  Spanish: '🇪🇸',
};

/** The flag shown beside a streaming site of this language; nothing for a language not listed. */
export function getStreamingSiteEmoji(language: string | null | undefined): string | undefined {
  if (!language || !Object.prototype.hasOwnProperty.call(FLAGS, language)) return undefined;
  return FLAGS[language];
}
