import { config } from '@/utils/config';
import { getAppVersion, type RunMode } from '@/utils/runMode';
import { fetchWithin } from '@/utils/timeLimit';

import { isNewerVersion } from './releaseVersion';

export type UpdateOffer = { link?: string };

/**
 * What one look at the maker's release list found: the app is up to date, a release to
 * offer (its first file's address, which may be absent), or no readable answer at all.
 */
export type UpdateCheckResult = { kind: 'upToDate' } | ({ kind: 'offer' } & UpdateOffer) | { kind: 'failed' };

type Release = { tag_name?: unknown; assets?: unknown };

const UP_TO_DATE: UpdateCheckResult = { kind: 'upToDate' };
const FAILED: UpdateCheckResult = { kind: 'failed' };

/**
 * Reads the maker's release list. When the first release's tag (a leading "v" aside) names a
 * newer version than the app's by semantic-version order, offers that release's first file.
 * An equal or older tag, an unreadable one and a list without a tagged first release count as
 * up to date; a refused request, a body that is not JSON or no answer within the time limit is
 * a failed check.
 */
export async function checkForUpdate(version: string = getAppVersion()): Promise<UpdateCheckResult> {
  let releases: unknown;
  try {
    const answer = await fetchWithin(
      config.serviceTimeoutMs,
      `${config.githubApi}/repos/${config.releaseRepo}/releases`,
      { headers: { accept: 'application/vnd.github+json' } },
      async (response) => (response.ok ? { body: (await response.json()) as unknown } : null),
    );
    if (!answer) return FAILED;
    releases = answer.body;
  } catch {
    return FAILED;
  }
  if (!Array.isArray(releases) || releases.length === 0) return UP_TO_DATE;
  const first = releases[0] as Release | null;
  const tag = first?.tag_name;
  if (!isNewerVersion(tag, version)) return UP_TO_DATE;
  const asset = (Array.isArray(first?.assets) ? first.assets[0] : undefined) as
    { browser_download_url?: unknown } | null | undefined;
  const link = typeof asset?.browser_download_url === 'string' ? asset.browser_download_url : undefined;
  return { kind: 'offer', link };
}

/** Only an https address is offered as the update file. */
export function isSafeUpdateLink(link: string | undefined): link is string {
  if (!link) return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The start-up check: direct mode only (store mode asks nothing at all), and silent unless
 * there is a release to offer.
 */
export async function checkForUpdateIn(mode: RunMode, version?: string): Promise<UpdateOffer | null> {
  if (mode !== 'direct') return null;
  const result = await checkForUpdate(version);
  return result.kind === 'offer' ? { link: result.link } : null;
}
