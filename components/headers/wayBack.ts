import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** The part of a navigator's state that the way back reads. */
type NavigatorState = {
  key?: string;
  type?: string;
  index: number;
  routes: readonly { key: string; name: string; state?: { key?: string } }[];
};

/** The part of a screen's navigation object that the way back uses. */
export type WayBackNavigation = {
  goBack: () => void;
  getState: () => NavigatorState;
  getParent: () => WayBackNavigation | undefined;
  isFocused: () => boolean;
};

/** The root address of each bottom tab; the tab routes carry these names. */
export type TabRoot = '/explore' | '/calendar' | '/list' | '/user' | '/more';

const TAB_ROOTS: readonly TabRoot[] = ['/explore', '/calendar', '/list', '/user', '/more'];

/** A page outside the tabs, with nothing under it, goes back to the explore tab. */
export const FALLBACK_ROOT: TabRoot = '/explore';

/** The root address of the tab a route stands for: its name's last part names the tab. */
export function tabRootNamed(name: string): TabRoot | undefined {
  const last = name.split('/').at(-1);
  return TAB_ROOTS.find((root) => root === `/${last}`);
}

/** The tab a navigator is the stack of, when its route in the navigator above names a tab. */
function tabOfStack(at: WayBackNavigation): TabRoot | undefined {
  const own = at.getState();
  const parent = at.getParent()?.getState();
  if (!parent) return undefined;
  const holder = parent.routes.find((route) => route.state?.key === own.key) ?? parent.routes[parent.index];
  return holder ? tabRootNamed(holder.name) : undefined;
}

/**
 * Whether the page is a tab's own first page, the one its tab button leads to (the focused page
 * of its stack when no route key is given).
 */
export function isTabRoot(navigation: WayBackNavigation, routeKey?: string): boolean {
  const state = navigation.getState();
  const first = state.routes[0];
  const page = routeKey ?? state.routes[state.index]?.key;
  return (
    first !== undefined &&
    first.key === page &&
    first.name === 'index' &&
    tabOfStack(navigation) !== undefined
  );
}

/**
 * Where Back leads from the focused page when nothing lies under it in its own stacks (up to its
 * tab, or the app's stack): the root of the tab it sits in, or explore for a page outside the
 * tabs. `null` while a screen lies under it, or on a tab's root itself. A page opened by its
 * address, after a reload, or from a link or a notification can have nothing under it.
 */
export function wayBackRoot(navigation: WayBackNavigation): TabRoot | null {
  if (isTabRoot(navigation)) return null;
  for (let at: WayBackNavigation | undefined = navigation; at; at = at.getParent()) {
    if (at.getState().index > 0) return null;
    const tab = tabOfStack(at);
    if (tab) return tab;
  }
  return FALLBACK_ROOT;
}

/** A bottom tab's route as the tab bar sees it, with the state of the stack inside it. */
type TabRoute = { name: string; state?: { index?: number; routes: readonly { name: string }[] } };

/**
 * Where pressing the focused tab must lead, beyond what its stack does itself (the stack goes back
 * to its first page when that lies under the page shown): the tab's root when the stack's first
 * page is another one, as after a reload on a settings page; `null` when nothing is needed.
 */
export function focusedTabPressRoot(route: TabRoute): TabRoot | null {
  const root = tabRootNamed(route.name);
  const stack = route.state;
  if (!root || !stack || (stack.index ?? 0) > 0) return null;
  return stack.routes[0] && stack.routes[0].name !== 'index' ? root : null;
}

/** Goes back to the screen under the page, or to the tab's root when nothing lies under it. */
export function goBackFrom(navigation: WayBackNavigation): void {
  const root = wayBackRoot(navigation);
  if (root === null) navigation.goBack();
  else router.dismissTo(root);
}

/** A header's back button: whether the page shows one, and where it leads. */
export type WayBack = { shown: boolean; goBack: () => void };

/**
 * The way back of a page's header: every page but a tab's root shows a back button, which leads
 * to the screen under it or, with nothing under it, to the tab's root. The system back key does
 * the same where nothing lies under the page (instead of leaving the app or jumping to another
 * tab); only the focused page answers it. `routeKey` is the header's own page.
 */
export function useWayBack(navigation: WayBackNavigation, routeKey?: string): WayBack {
  const goBack = useCallback(() => goBackFrom(navigation), [navigation]);
  useEffect(() => {
    // The web has no back key (and warns when asked for one): the browser's own back goes through
    // its history.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || wayBackRoot(navigation) === null) return false;
      goBackFrom(navigation);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
  return { shown: !isTabRoot(navigation, routeKey), goBack };
}
