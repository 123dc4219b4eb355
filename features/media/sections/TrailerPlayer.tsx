import * as Application from 'expo-application';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openWebBrowser } from '@/utils/openWebBrowser';

import { TRAILER_ORIGIN } from './sectionLogic';
import type { TrailerPlayerProps } from './trailerPlayerTypes';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const WEB_PROTOCOLS = new Set(['http:', 'https:']);
/** Blank pages the player's frames start from. */
const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Where the player may go. Every navigation comes here, the frames inside the player's page
 * included: the player's own pages stay in the view; a frame may load web pages (the player
 * embeds some) or a blank page; any other web page in the top frame opens in the in-app
 * browser; nothing else (app links, intents, store or phone addresses, scripts) goes anywhere.
 */
function keepInPlayer(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  const url = parsed(request.url);
  const web = url !== null && WEB_PROTOCOLS.has(url.protocol);
  if (request.isTopFrame === false) return web || BLANK_FRAMES.has(request.url);
  if (!web) return false;
  if (url.origin === TRAILER_ORIGIN) return true;
  void openWebBrowser(url.href);
  return false;
}

const ALL_ORIGINS = ['*'];

// The player asks who embeds it; the app names itself by its package id.
const referer = Application.applicationId ? `https://${Application.applicationId}` : undefined;

/** The video site's embedded player in a web view; it waits for the user to start it. */
export function TrailerPlayer({ url, height }: TrailerPlayerProps) {
  return (
    <WebView
      testID="trailer-player"
      source={referer ? { uri: url, headers: { Referer: referer } } : { uri: url }}
      style={[styles.player, { height }]}
      containerStyle={{ height }}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      // Every address is handed to keepInPlayer: without this the web view sends addresses of
      // other schemes (intent:, market:, tel:) straight to the system.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={keepInPlayer}
    />
  );
}

const styles = StyleSheet.create({
  // Fully opaque web views flicker over animated parents on Android.
  player: { opacity: 0.99, backgroundColor: 'transparent' },
});
