/**
 * Accessibility props shared by the kit, so that every screen that draws a card, an icon
 * button or a picture gets the same names and states on the phone's screen reader and on web.
 */

/**
 * A picture inside a control that already says what it is, or one that adds nothing to the
 * texts beside it: not a stop of its own for the screen reader, and an empty text alternative
 * on web, so that nothing is read twice.
 */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
} as const;

/** A picture that stands on its own: its text alternative, or hidden when there is none. */
export function pictureAlt(text: string | null | undefined) {
  const label = text?.trim();
  if (!label) return decorative;
  return { accessible: true, accessibilityLabel: label } as const;
}

/** The text alternative of a media's banner. */
export const bannerAlt = (title: string | null | undefined) =>
  pictureAlt(title?.trim() ? `Banner of ${title.trim()}` : null);

/** What a score visual says: the score out of 100 (or the 5- and 10-point scales). */
export function scoreLabel(score: number | null | undefined, max = 100): string | null {
  if (typeof score !== 'number' || !Number.isFinite(score) || score === 0) return null;
  return `Score ${score} of ${max}`;
}

/** What a progress bar says: "7 of 12 episodes", "7 episodes" without a known total. */
export function progressLabel(
  progress: number | null | undefined,
  total: number | null | undefined,
  unit: string,
): string {
  const done = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  if (typeof total === 'number' && Number.isFinite(total) && total > 0) return `${done} of ${total} ${unit}`;
  return `${done} ${unit}`;
}
