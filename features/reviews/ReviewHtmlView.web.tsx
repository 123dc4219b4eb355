import type { ReviewHtmlViewProps } from './reviewHtmlViewTypes';

/**
 * Every link of the document opens a new tab of the browser, sending no referrer and no hold on
 * this page; the review itself can set neither (its cleaner keeps no `base`, `meta` or `target`).
 */
export const NEW_TAB_LINKS = '<base target="_blank"><meta name="referrer" content="no-referrer">';

/**
 * On the web the review sits in a frame with every sandbox permission withheld but the one
 * that lets a tapped link open a tab of its own: no script, no forms, no navigation of the
 * app's page, and an origin of its own.
 */
export function ReviewHtmlView({ html, backgroundColor }: ReviewHtmlViewProps) {
  return (
    <iframe
      data-testid="review-html"
      title="Review"
      srcDoc={NEW_TAB_LINKS + html}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor }}
    />
  );
}
