import type { AniMediaQuery } from '@/api/anilist/types.generated';
import type { TTSState } from '@/store/slices/tts';

import type { TtsVoiceSetting } from './useTTS';

export type MediaRecord = NonNullable<AniMediaQuery['Media']>;

/** The fields of the media record that the front of the page reads. */
export type FrontMedia = Pick<
  MediaRecord,
  | 'id'
  | 'type'
  | 'status'
  | 'idMal'
  | 'format'
  | 'isLicensed'
  | 'countryOfOrigin'
  | 'title'
  | 'coverImage'
  | 'bannerImage'
> & {
  staff?: { edges?: readonly unknown[] | null } | null;
  characters?: { edges?: readonly unknown[] | null } | null;
};

export type TitleKey = 'english' | 'romaji' | 'native';

export const TITLE_KEYS: readonly TitleKey[] = ['english', 'romaji', 'native'];

const ACRONYMS = new Set(['TV', 'OVA', 'ONA']);

/**
 * An AniList enum value or a plain text with underscores as blanks and each word capitalised;
 * the format acronyms keep their capitals ("TV_SHORT" reads "TV Short").
 */
export function titleCase(text: string): string {
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => {
      if (ACRONYMS.has(word.toUpperCase())) return word.toUpperCase();
      return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
    })
    .join(' ');
}

/** The title key shown first: the preferred one when the media has that title, else romaji. */
export function initialTitleKey(title: FrontMedia['title'], preferred: string | null | undefined): TitleKey {
  const key = TITLE_KEYS.find((k) => k === preferred);
  return key && title?.[key] ? key : 'romaji';
}

/** The format (or "Doujin" for an unlicensed work) and the status, as the title's second line. */
export function formatStatusLine(media: Pick<FrontMedia, 'isLicensed' | 'format' | 'status'>): string {
  const kind = media.isLicensed === true ? (media.format ? titleCase(media.format) : '??') : 'Doujin';
  const status = media.status ? titleCase(media.status) : '??';
  return `${kind} · ${status}`;
}

const COUNTRY_VOICES: Readonly<Record<string, 'japanese' | 'korean' | 'chinese'>> = {
  JP: 'japanese',
  KR: 'korean',
  CN: 'chinese',
};

/**
 * What a press on the title says: the English title in the English voice, or for the romaji
 * and native keys the romaji title in the voice of the media's country (Japan, Korea, China;
 * any other country says nothing). Nothing while speech is switched off.
 */
export function titleSpeech(
  key: TitleKey,
  media: Pick<FrontMedia, 'title' | 'countryOfOrigin'>,
  tts: Pick<TTSState, 'enabled' | 'english' | 'japanese' | 'korean' | 'chinese'>,
): { text: string; entry: TtsVoiceSetting } | undefined {
  if (!tts.enabled) return undefined;
  if (key === 'english') {
    const text = media.title?.english;
    return text ? { text, entry: tts.english } : undefined;
  }
  const language = media.countryOfOrigin ? COUNTRY_VOICES[media.countryOfOrigin] : undefined;
  const text = media.title?.romaji;
  if (!language || !text) return undefined;
  return { text, entry: tts[language] };
}

export type QuickLink = {
  key: 'music' | 'news' | 'staff' | 'characters';
  icon: string;
  enabled: boolean;
  href: string;
};

const listLength = (list: { edges?: readonly unknown[] | null } | null | undefined) =>
  list?.edges?.length ?? 0;

/** The four quick links beside the cover: the left pair, then the right pair. */
export function quickLinks(media: FrontMedia): { left: QuickLink[]; right: QuickLink[] } {
  const type = media.type ?? 'ANIME';
  return {
    left: [
      {
        key: 'music',
        icon: 'music-box-multiple-outline',
        enabled: media.type === 'ANIME' && (media.status === 'RELEASING' || media.status === 'FINISHED'),
        href: `/music/${media.id}`,
      },
      {
        key: 'news',
        icon: 'newspaper',
        enabled: media.idMal != null,
        href: `/news/${type}/${media.idMal}`,
      },
    ],
    right: [
      {
        key: 'staff',
        icon: 'badge-account-outline',
        enabled: listLength(media.staff) > 0,
        href: `/staff/${media.id}`,
      },
      {
        key: 'characters',
        icon: 'account-group-outline',
        enabled: listLength(media.characters) > 0,
        href: `/characters/${type}/${media.id}`,
      },
    ],
  };
}

/** The pictures the cover opens in the viewer: the cover, then the banner, each when present. */
export function coverViewerUrls(media: Pick<FrontMedia, 'coverImage' | 'bannerImage'>): string[] {
  return [media.coverImage?.extraLarge, media.bannerImage].filter((url): url is string => Boolean(url));
}
