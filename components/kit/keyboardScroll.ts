import { Platform } from 'react-native';

/**
 * Props for a scroll area that holds no control of its own (tiles, charts). On web it takes the
 * keyboard's focus, so that the arrow keys scroll it, and is a named region; a control inside
 * would otherwise be the only way in. The phone scrolls it by touch and its screen reader by the
 * contents, so it stays as it is there.
 */
export function keyboardScrollable(label: string) {
  return Platform.OS === 'web' ? ({ focusable: true, role: 'region', 'aria-label': label } as const) : {};
}
