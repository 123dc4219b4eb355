import { config } from '@/utils/config';

/** The viewer's submissions page, under their profile address; none without a profile address. */
export function submissionsUrl(siteUrl: string | null | undefined): string {
  return siteUrl ? `${siteUrl.replace(/\/+$/, '')}/submissions` : '';
}

/** The settings page of the configured AniList web site. */
export function settingsUrl(): string {
  return `${config.anilistSite}/settings`;
}
