// The phone keeps one bundle: the renderer is imported directly. The web build loads it on
// first use (HTMLText.web.tsx).
export { HTMLTextBody as HTMLText, type HTMLTextProps } from './HTMLTextBody';
