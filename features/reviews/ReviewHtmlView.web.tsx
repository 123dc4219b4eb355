import type { ReviewHtmlViewProps } from './reviewHtmlViewTypes';

/**
 * On the web the review sits in a frame with every sandbox permission withheld: no script, no
 * forms, no popups, no navigation of the app's page, and an origin of its own.
 */
export function ReviewHtmlView({ html, backgroundColor }: ReviewHtmlViewProps) {
  return (
    <iframe
      data-testid="review-html"
      title="Review"
      srcDoc={html}
      sandbox=""
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor }}
    />
  );
}
