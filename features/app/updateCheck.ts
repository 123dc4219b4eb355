import { config } from '@/utils/config';
import { getAppVersion, type RunMode } from '@/utils/runMode';

export type UpdateOffer = { link?: string };

type Release = { tag_name?: unknown; assets?: unknown };

/**
 * Reads the maker's release list. When the newest release's tag differs in any way from the
 * app's version, gives the address of that release's first file (which may be absent). Any
 * failure ends the check silently.
 */
export async function checkForUpdate(version: string = getAppVersion()): Promise<UpdateOffer | null> {
  try {
    const response = await fetch(`${config.githubApi}/repos/${config.releaseRepo}/releases`, {
      headers: { accept: 'application/vnd.github+json' },
    });
    if (!response.ok) return null;
    const releases: unknown = await response.json();
    if (!Array.isArray(releases) || releases.length === 0) return null;
    const first = releases[0] as Release | null;
    const tag = first?.tag_name;
    if (typeof tag !== 'string' || tag.length === 0 || tag === version) return null;
    if (!Array.isArray(first?.assets)) return null;
    const asset = first.assets[0] as { browser_download_url?: unknown } | undefined;
    const link = typeof asset?.browser_download_url === 'string' ? asset.browser_download_url : undefined;
    return { link };
  } catch {
    return null;
  }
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

/** The start-up check: direct mode only; store mode asks nothing at all. */
export function checkForUpdateIn(mode: RunMode, version?: string): Promise<UpdateOffer | null> {
  return mode === 'direct' ? checkForUpdate(version) : Promise.resolve(null);
}
