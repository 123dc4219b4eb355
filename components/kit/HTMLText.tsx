import type { HTMLTextProps } from './HTMLTextBody';

export type { HTMLTextProps };

// The phone keeps one bundle, in which the HTML renderer and its parser are a large part: they
// are required when the first HTML text draws, not as the app starts (the media page's route,
// which draws one, is loaded with the app). The web build fetches them as a chunk of their own on
// first use (HTMLText.web.tsx).
export function HTMLText(props: HTMLTextProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HTMLTextBody } = require('./HTMLTextBody') as typeof import('./HTMLTextBody');
  return <HTMLTextBody {...props} />;
}
