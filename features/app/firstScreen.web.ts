/* eslint-disable @typescript-eslint/no-require-imports */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';

type PageLocation = Pick<Location, 'pathname' | 'search' | 'hash'>;

/**
 * The bare address opens the explore tab: the page takes the tab's own address before the router
 * reads it, so the router starts on the tab rather than drawing the start route and moving on.
 * Any other address is left as it is.
 */
export function openBareAddressOnExplore(location: PageLocation, history: Pick<History, 'state' | 'replaceState'>) {
  if (location.pathname !== '/') return;
  history.replaceState(history.state, '', `/explore${location.search}${location.hash}`);
}

openBareAddressOnExplore(window.location, window.history);

// The web build loads routes on demand. The routes of the first screen (the root and tab
// layouts, the explore tab's stack and page) ship in the entry script instead, so the explore
// page draws from the one script the page loads, with no second round of chunks. The requires
// are never run: they only place the modules in the entry; the router finds them there and
// runs each when it first draws it.
export function firstScreenRoutes(): unknown[] {
  return [
    require('@/routes/_layout'),
    require('@/routes/(tabs)/_layout'),
    require('@/routes/(tabs)/explore/_layout'),
    require('@/routes/(tabs)/explore/index'),
  ];
}

// The icon font's file is fetched from the start, beside the first requests, so the first
// screen's icons draw with its cards rather than after them.
const iconFont = document.createElement('link');
iconFont.rel = 'preload';
iconFont.as = 'font';
iconFont.crossOrigin = 'anonymous';
iconFont.href = Asset.fromModule(MaterialCommunityIcons.font['material-community']).uri;
document.head.appendChild(iconFont);
