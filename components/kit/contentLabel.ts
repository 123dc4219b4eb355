import { Platform } from 'react-native';

/**
 * Names a control whose visible texts already say what it is (a card's title and airing line,
 * a field's heading and value). The phone's screen reader hears `label`; on web the name is read
 * from the visible texts themselves, so it always matches what is on the screen and speech
 * input finds the control by the words it shows.
 */
export function contentLabel(label: string | null | undefined): { accessibilityLabel?: string } {
  if (Platform.OS === 'web' || !label) return {};
  return { accessibilityLabel: label };
}

/** A media shown without any title still needs a name to be pressed by. */
export const UNTITLED = 'Untitled media';

/**
 * `contentLabel` for a control whose main text may be missing (a media without a title): the
 * `fallback` then names it on both platforms, followed by whatever else it shows.
 */
export function contentLabelOr(
  label: string | null | undefined,
  fallback: string,
  rest?: string | null,
): { accessibilityLabel?: string } {
  if (label) return contentLabel([label, rest].filter(Boolean).join(', '));
  return { accessibilityLabel: [fallback, rest].filter(Boolean).join(', ') };
}

/**
 * The same for a tab of the tab bar, which otherwise names itself with its route's title: an
 * empty name on web hands the naming to the visible label (and its count chip).
 */
export const tabContentLabel = (label: string | undefined) => (Platform.OS === 'web' ? '' : label);
