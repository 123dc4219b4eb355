import { Platform, type TextStyle } from 'react-native';

/** The widest a chip grows; a longer label ends in an ellipsis. */
export const CHIP_MAX_WIDTH = 240;

/**
 * Lets a text break inside a word that is too long for its line (a title without spaces).
 * The phone breaks such words on its own; the browser needs to be told.
 */
export const breakLongWords: TextStyle = Platform.select<TextStyle>({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

/** A chip label that shrinks into the chip's width and ends in an ellipsis. */
export const chipLabel: TextStyle = { flexShrink: 1 };
