/**
 * The arithmetic of the media page's gestures and motion: the cover tilt, the viewer's pinch
 * zoom and the banner's drift. Each function is a worklet, so the gesture callbacks call them
 * on the animation thread, and a plain function for tests.
 */

/** A range of degrees [lowest, highest]. */
export type TiltRange = readonly [number, number];

export type TiltLimits = {
  /** Rotation about the horizontal axis. */
  xLimit: TiltRange;
  /** Rotation about the vertical axis. */
  yLimit: TiltRange;
};

export const DEFAULT_TILT_LIMITS: TiltLimits = Object.freeze({
  xLimit: [-45, 45] as const,
  yLimit: [-80, 80] as const,
});

/** The range of the y rotation while auto-rotation is on: a full turn either way. */
export const AUTO_ROTATION_RANGE: TiltRange = [-360, 360];

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** How far the banner moves per radian of tilt. */
export const DRIFT_PER_RADIAN = 25;

export function clamp(value: number, lowest: number, highest: number): number {
  'worklet';
  if (Number.isNaN(value)) return lowest;
  return Math.min(Math.max(value, lowest), highest);
}

/** The y rotation (about the vertical axis) for a horizontal finger travel: a degree per unit. */
export function tiltY(travelX: number, limits: TiltLimits, autoRotation: boolean): number {
  'worklet';
  const [lowest, highest] = autoRotation ? AUTO_ROTATION_RANGE : limits.yLimit;
  return clamp(travelX, lowest, highest);
}

/** The x rotation (about the horizontal axis) for a vertical finger travel: dragging up tilts back. */
export function tiltX(travelY: number, limits: TiltLimits): number {
  'worklet';
  return clamp(-travelY, limits.xLimit[0], limits.xLimit[1]);
}

/** The transform of a tilted view: a perspective, then the x and y rotations in degrees. */
export function tiltTransform(
  rotateX: number,
  rotateY: number,
): [{ perspective: number }, { rotateX: string }, { rotateY: string }] {
  'worklet';
  return [{ perspective: 500 }, { rotateX: `${rotateX}deg` }, { rotateY: `${rotateY}deg` }];
}

/** The zoom while a pinch moves: the zoom it started from times the pinch scale, within 1..3. */
export function pinchZoom(savedZoom: number, scale: number): number {
  'worklet';
  return clamp(savedZoom * scale, MIN_ZOOM, MAX_ZOOM);
}

/** Where a pinch leaves the image: the zoom kept, and whether the image may now be moved. */
export function pinchEnd(zoom: number): { savedZoom: number; panEnabled: boolean } {
  'worklet';
  const savedZoom = clamp(zoom, MIN_ZOOM, MAX_ZOOM);
  return { savedZoom, panEnabled: savedZoom > MIN_ZOOM };
}

/** An offset while a pan moves: only a zoomed image moves, from where the last pan left it. */
export function panOffset(current: number, saved: number, travel: number, zoom: number): number {
  'worklet';
  return zoom > MIN_ZOOM ? saved + travel : current;
}

/**
 * How far the banner moves against the phone's tilt, from the rotation sensor's pitch and roll
 * in radians (no reading counts as 0). Without motion allowed it stays put.
 */
export function bannerDrift(
  pitch: number | null | undefined,
  roll: number | null | undefined,
  allowMotion: boolean,
): { x: number; y: number } {
  'worklet';
  if (!allowMotion) return { x: 0, y: 0 };
  const p = pitch != null && Number.isFinite(pitch) ? pitch : 0;
  const r = roll != null && Number.isFinite(roll) ? roll : 0;
  // A bare negation would give -0 for a level phone.
  return { x: 0 - r * DRIFT_PER_RADIAN, y: 0 - p * DRIFT_PER_RADIAN };
}
