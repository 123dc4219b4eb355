import type { TTSLanguage } from '@/store/slices/tts';
import type { MediaLanguage } from '@/store/slices/settings';

/** The lookup text of a character's name: one word, two words, or the first and last of more. */
export function cleanName(fullName: string | null | undefined): string | undefined {
  if (!fullName) return undefined;
  const words = fullName.split(' ');
  if (words.length > 2) return `${words[0]} ${words[words.length - 1]}`.toLowerCase();
  return fullName.toLowerCase();
}

/** The media kind under a card: "Anime" for TV, else the format when licensed, else "Doujin". */
export function mediaKindLabel(
  format: string | null | undefined,
  isLicensed: boolean | null | undefined,
): string {
  if (format === 'TV') return 'Anime';
  return isLicensed ? (format ?? 'Doujin') : 'Doujin';
}

/** A status value in words: "NOT_YET_RELEASED" -> "NOT YET RELEASED". */
export function statusWords(status: string | null | undefined): string | undefined {
  return status ? status.replace(/_/g, ' ') : undefined;
}

/** "NOT YET RELEASED" -> "NOT YET RELEASED"; "main" -> "Main": first letters up, others kept. */
export function capitalised(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

type VoiceActor = { id: number };
type VoiceRole<A extends VoiceActor> = { voiceActor?: A | null } | null;
type MediaEdgeWithVoices<A extends VoiceActor> = { voiceActorRoles?: readonly VoiceRole<A>[] | null } | null;

/** Every voice actor of a character's media, once each, in the order they are first named. */
export function voiceActorsOf<A extends VoiceActor>(
  edges: readonly MediaEdgeWithVoices<A>[] | null | undefined,
): A[] {
  const seen = new Set<number>();
  const actors: A[] = [];
  for (const edge of edges ?? []) {
    for (const role of edge?.voiceActorRoles ?? []) {
      const actor = role?.voiceActor;
      if (!actor || seen.has(actor.id)) continue;
      seen.add(actor.id);
      actors.push(actor);
    }
  }
  return actors;
}

export type NativeLang = 'JP' | 'KR' | 'CN';
export type NameForm = 'full' | 'native';

/** The voice entry that speaks a name: English for the full name, the country's voice for the native one. */
export function voiceFor(form: NameForm, nativeLang: string | null | undefined): TTSLanguage {
  if (form === 'full') return 'english';
  if (nativeLang === 'JP') return 'japanese';
  if (nativeLang === 'KR') return 'korean';
  if (nativeLang === 'CN') return 'chinese';
  return 'english';
}

/** The country code of a staff member's language, for the native voice. */
export function nativeLangOfLanguage(language: string | null | undefined): NativeLang | undefined {
  if (language === 'Japanese') return 'JP';
  if (language === 'Korean') return 'KR';
  if (language === 'Chinese') return 'CN';
  return undefined;
}

/** The name form a page starts with: native only for the native title language. */
export function defaultNameForm(language: MediaLanguage): NameForm {
  return language === 'native' ? 'native' : 'full';
}

/** The name a page's header shows. */
export function pageTitle(
  name: { full?: string | null; native?: string | null } | null | undefined,
  language: MediaLanguage,
): string {
  return (language === 'native' ? name?.native : name?.full) ?? '';
}

/** The gender row's icon. */
export function genderIcon(gender: string | null | undefined): string {
  if (gender === 'Female') return 'gender-female';
  if (gender === 'Male') return 'gender-male';
  return 'gender-transgender';
}

/** The media page of a work: its type (anything but MANGA opens as anime) and its id. */
export function mediaRoute(type: string | null | undefined, id: number, lowerCase = false): string {
  const kind = type === 'MANGA' ? 'MANGA' : 'ANIME';
  return `/${lowerCase ? kind.toLowerCase() : kind}/${id}`;
}
