/** The buttons of a detail page's own header, left to right. */
export type FadeHeaderAction = 'back' | 'edit' | 'share' | 'favorite' | 'addFriend' | 'bell';

export type FadeHeaderActionInput = {
  /** Whether the page has a way back (every page but a tab's root). */
  canGoBack: boolean;
  disableBack?: boolean;
  hasEdit: boolean;
  shareLink?: string;
  favorite?: boolean;
  signedIn: boolean;
  addFriendIcon?: boolean;
  notificationIcon?: boolean;
};

/** Which buttons the detail header shows. The account buttons need a signed-in user. */
export function fadeHeaderActions(input: FadeHeaderActionInput): FadeHeaderAction[] {
  const actions: FadeHeaderAction[] = [];
  if (input.canGoBack && !input.disableBack) actions.push('back');
  if (input.hasEdit) actions.push('edit');
  if (input.shareLink) actions.push('share');
  if (input.signedIn) {
    if (typeof input.favorite === 'boolean') actions.push('favorite');
    if (input.addFriendIcon) actions.push('addFriend');
    if (input.notificationIcon) actions.push('bell');
  }
  return actions;
}

/** The buttons of the media page's header, left to right. */
export type MediaHeaderAction = 'back' | 'streaming' | 'edit' | 'share' | 'more';

export type MediaHeaderActionInput = {
  hasStreamingLinks: boolean;
  shareLink?: string;
  hasEdit: boolean;
};

/**
 * Which buttons the media header shows: edit and share stand on their own while there is no
 * streaming menu, and fold into one "more" menu when there is one.
 */
export function mediaHeaderActions({
  hasStreamingLinks,
  shareLink,
  hasEdit,
}: MediaHeaderActionInput): MediaHeaderAction[] {
  const hasShare = Boolean(shareLink);
  const actions: MediaHeaderAction[] = ['back'];
  if (hasStreamingLinks) actions.push('streaming');
  if (hasEdit && (!hasShare || !hasStreamingLinks)) actions.push('edit');
  if (hasShare && (!hasEdit || !hasStreamingLinks)) actions.push('share');
  if (hasShare && hasEdit && hasStreamingLinks) actions.push('more');
  return actions;
}

/**
 * Whether the media page shows an anime: the route's media type ("anime" in any case) when the
 * route has one, else whether the page's share link is an anime address.
 */
export function isAnimePage(routeMedia: unknown, shareLink: string | undefined): boolean {
  const type = Array.isArray(routeMedia) ? routeMedia[0] : routeMedia;
  if (typeof type === 'string' && type.length > 0) return type.toLowerCase() === 'anime';
  return Boolean(shareLink?.includes('anime'));
}

/** One step of the bell's swing: the angle reached, in degrees, and how long it takes. */
export type BellStep = { to: number; ms: number };

/**
 * One cycle of the bell shake (800 ms): tilt to -10, seven 100 ms swings alternating +10 / -10
 * starting with +10, then back upright.
 */
export const BELL_SHAKE: readonly BellStep[] = [
  { to: -10, ms: 50 },
  ...Array.from({ length: 7 }, (_, i): BellStep => ({ to: i % 2 === 0 ? 10 : -10, ms: 100 })),
  { to: 0, ms: 50 },
];

/** The bell shakes while it is shown with an unread count other than 0. */
export function shouldShakeBell(
  notificationIcon: boolean | undefined,
  newNotifs: number | undefined,
): boolean {
  return Boolean(notificationIcon) && typeof newNotifs === 'number' && newNotifs !== 0;
}
