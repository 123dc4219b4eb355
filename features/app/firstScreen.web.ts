/* eslint-disable @typescript-eslint/no-require-imports */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';

// The web build loads routes on demand. The routes of the first screen (the root and tab
// layouts, the explore tab's stack and page, and the start redirect) ship in the entry script
// instead, so the explore page draws from the one script the page loads, with no second round
// of chunks. The requires are never run: they only place the modules in the entry; the router
// finds them there and runs each when it first draws it.
export function firstScreenRoutes(): unknown[] {
  return [
    require('@/routes/_layout'),
    require('@/routes/index'),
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
