import * as Application from 'expo-application';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openWebBrowser } from '@/utils/openWebBrowser';

import { TRAILER_ORIGIN } from './sectionLogic';
import type { TrailerPlayerProps } from './trailerPlayerTypes';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The player site's own pages stay in the view; anything else opens in the in-app browser. */
function keepInPlayer(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  if (originOf(request.url) === TRAILER_ORIGIN) return true;
  void openWebBrowser(request.url);
  return false;
}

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
      onShouldStartLoadWithRequest={keepInPlayer}
    />
  );
}

const styles = StyleSheet.create({
  // Fully opaque web views flicker over animated parents on Android.
  player: { opacity: 0.99, backgroundColor: 'transparent' },
});
