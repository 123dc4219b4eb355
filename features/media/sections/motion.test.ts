/*
 * Checks the gesture arithmetic by calling it as plain functions with fixed numbers, so no
 * gesture, sensor or animation runs. The tilt cases cover sign and limits, the zoom cases follow a
 * pinch from its moving scale to the state kept on release and the pan that state allows, and the
 * drift cases cover sensor readings. No state is shared between cases; saved values such as the
 * zoom or offset are passed in as arguments.
 */
import {
  bannerDrift,
  DEFAULT_TILT_LIMITS,
  panOffset,
  pinchEnd,
  pinchZoom,
  tiltTransform,
  tiltX,
  tiltY,
  type TiltLimits,
} from './motion';

/**
 * Narrower than the default limits on both axes, so an expected 25 or 80 shows which range was
 * applied.
 */
const COVER: TiltLimits = { xLimit: [-25, 25], yLimit: [-25, 25] };

describe('tilt', () => {
  // Auto-rotation replaces the given y limits instead of adding to them: 300 passes COVER's 25
  // untouched, and 500 stops at 360.
  it.each([
    // travel, limits, autoRotation, expected y rotation
    [10, COVER, false, 10],
    [60, COVER, false, 25],
    [-60, COVER, false, -25],
    [120, DEFAULT_TILT_LIMITS, false, 80],
    [-120, DEFAULT_TILT_LIMITS, false, -80],
    [300, COVER, true, 300],
    [500, COVER, true, 360],
    [-500, COVER, true, -360],
  ])('a horizontal travel of %p turns the view about its vertical axis', (travel, limits, auto, expected) => {
    expect(tiltY(travel, limits, auto)).toBe(expected);
  });

  // The sign flips before clamping, so a travel of 80 becomes -80 and stops at the lower limit,
  // -25 or -45.
  it.each([
    [10, COVER, -10],
    [-10, COVER, 10],
    [80, COVER, -25],
    [-80, COVER, 25],
    [80, DEFAULT_TILT_LIMITS, -45],
    [-80, DEFAULT_TILT_LIMITS, 45],
  ])('a vertical travel of %p tilts the other way, within the x limit', (travel, limits, expected) => {
    expect(tiltX(travel, limits)).toBe(expected);
  });

  it('keeps the x limit whatever auto-rotation does', () => {
    // Auto-rotation widens only the vertical axis.
    expect(tiltX(-400, COVER)).toBe(25);
  });

  it('rotates in degrees behind a perspective', () => {
    expect(tiltTransform(-12, 30)).toEqual([
      { perspective: 500 },
      { rotateX: '-12deg' },
      { rotateY: '30deg' },
    ]);
  });
});

describe('pinch zoom', () => {
  // The scale multiplies the saved zoom, so 3 at 0.5 gives 1.5, while 2 at 2 gives 4 and is cut to
  // 3.
  it.each([
    // saved zoom, pinch scale, zoom
    [1, 0.4, 1],
    [1, 1.5, 1.5],
    [2, 1.2, 2.4],
    [2, 2, 3],
    [1, 10, 3],
    [3, 0.5, 1.5],
  ])('from %p with a scale of %p zooms to %p', (saved, scale, expected) => {
    expect(pinchZoom(saved, scale)).toBeCloseTo(expected);
  });

  it('never leaves 1..3 for a scale the gesture might report', () => {
    // NaN needs its own branch in the clamp, since Math.min and Math.max would pass it through and
    // both comparisons below would fail.
    for (const scale of [0, -1, Number.NaN, Infinity]) {
      const zoom = pinchZoom(1, scale);
      expect(zoom).toBeGreaterThanOrEqual(1);
      expect(zoom).toBeLessThanOrEqual(3);
    }
  });

  it.each([
    [1, { savedZoom: 1, panEnabled: false }],
    [1.01, { savedZoom: 1.01, panEnabled: true }],
    [3, { savedZoom: 3, panEnabled: true }],
  ])('a pinch released at %p keeps %p', (zoom, expected) => {
    expect(pinchEnd(zoom)).toEqual(expected);
  });

  it('moves a zoomed image from where the last pan left it, and an unzoomed one not at all', () => {
    expect(panOffset(0, 40, 15, 2)).toBe(55);
    expect(panOffset(-5, -20, -30, 1.5)).toBe(-50);
    // At zoom 1 the current offset 7 comes back, not 40 + 15.
    expect(panOffset(7, 40, 15, 1)).toBe(7);
  });
});

describe('banner drift', () => {
  it('moves against the tilt, 25 per radian', () => {
    expect(bannerDrift(0.2, -0.4, true)).toEqual({ x: 10, y: -5 });
  });

  it.each([
    [0.5, 0.5],
    [-1.2, 2],
  ])('stays still without motion allowed, however the phone is turned (%p, %p)', (pitch, roll) => {
    expect(bannerDrift(pitch, roll, false)).toEqual({ x: 0, y: 0 });
  });

  it('counts a missing reading as level', () => {
    // toEqual tells 0 from -0, so this also holds the drift to a positive zero for a level phone.
    expect(bannerDrift(null, undefined, true)).toEqual({ x: 0, y: 0 });
    expect(bannerDrift(Number.NaN, 0.1, true)).toEqual({ x: -2.5, y: 0 });
  });
});
