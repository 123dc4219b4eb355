import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

/** Puts the text on the clipboard, then confirms with a light haptic tap. */
export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
}
