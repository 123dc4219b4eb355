import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openWebBrowser } from '@/utils/openWebBrowser';

import type { ReviewHtmlViewProps } from './reviewHtmlViewTypes';

/**
 * The view shows only the document it is given: its own blank page may load, and every other
 * navigation (a tapped link, a redirect) stays out of the view and goes to the in-app browser,
 * which opens web addresses only.
 */
export function keepOwnDocument(request: WebViewNavigation): boolean {
  if (request.url.startsWith('about:')) return true;
  void openWebBrowser(request.url);
  return false;
}

/** The review's HTML in a web view that runs no script and reaches no files. */
export function ReviewHtmlView({ html, backgroundColor }: ReviewHtmlViewProps) {
  return (
    <WebView
      testID="review-html"
      source={{ html }}
      // Every address reaches the rule below: the view's own list would hand the rest to the
      // system's opener, which also starts apps.
      originWhitelist={['*']}
      style={[styles.view, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
      overScrollMode="never"
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={keepOwnDocument}
    />
  );
}

const styles = StyleSheet.create({
  // Fully opaque web views flicker over animated parents on Android.
  view: { flex: 1, opacity: 0.99 },
});
