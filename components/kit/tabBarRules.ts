/** Each word's first letter in upper case; the other letters stay as they are. */
export function capitalize(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * A tab title of the form "Name (count)" split into its label (the text before the first
 * " (") and its chip (the text after the last " (" up to the ")" that follows it). A title
 * without " (" is all label and has no chip.
 */
export function splitChipTitle(title: string): { label: string; chip: string } {
  const open = title.indexOf(' (');
  if (open < 0) return { label: title, chip: '' };
  const last = title.lastIndexOf(' (');
  const rest = title.slice(last + 2);
  const close = rest.indexOf(')');
  return { label: title.slice(0, open), chip: close < 0 ? rest : rest.slice(0, close) };
}

/**
 * How a tab bar lays out `count` tabs: from 3 tabs on, each tab takes its label's width unless
 * auto width is turned off; only more than 3 tabs scroll.
 */
export function tabBarLayout(
  count: number,
  disableAutoWidth?: boolean,
): { autoWidth: boolean; scrollEnabled: boolean } {
  return { autoWidth: count >= 3 && !disableAutoWidth, scrollEnabled: count > 3 };
}
