/*
 * Mounts a small page that hands the hook's scroll handler to a scroll view and its four styles to
 * plain views, then scrolls to set offsets and compares the resulting styles. Colours are compared
 * channel by channel, since the blended notation may differ from the expected one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { availableThemes } from '@/themes';
import { rgbToRgba } from '@/utils';

import { useHeaderAnim } from './useHeaderAnim';

const theme = availableThemes.light.mi_chan;
const tint = rgbToRgba(theme.colors.elevation.level3, 0.85);

/**
 * Without a range the hook is called with no arguments, so its own defaults apply.
 */
function Page({ range }: { range?: [number, number] }) {
  const anim = useHeaderAnim(...(range ?? []));
  return (
    <>
      <Animated.ScrollView testID="scroll" onScroll={anim.scrollHandler} />
      <Animated.View testID="bar" style={anim.headerStyle} />
      <Animated.View testID="title" style={anim.headerTitleStyle} />
      <Animated.View testID="action" style={anim.headerActionStyle} />
      <Animated.View testID="image" style={anim.bgImageStyle} />
    </>
  );
}

/**
 * Fake timers are installed before the render so that the animation work it starts already runs on
 * the fake clock.
 */
function renderPage(range?: [number, number]) {
  jest.useFakeTimers();
  render(
    <PaperProvider theme={theme}>
      <Page range={range} />
    </PaperProvider>,
  );
}

/**
 * The scroll event alone is not enough: the 50 ms let the animated styles catch up with the new
 * offset.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  act(() => jest.advanceTimersByTime(50));
}

const style = (id: string) => getAnimatedStyle(screen.getByTestId(id)) as Record<string, unknown>;

/** The rgba channels of a colour, which the blend writes in its own notation. */
function channels(color: unknown): number[] {
  const parts =
    String(color)
      .match(/[\d.]+/g)
      ?.map(Number) ?? [];
  return parts.length === 3 ? [...parts, 1] : parts;
}

/** Transparent matches any colour of alpha 0; another colour must match channel by channel. */
function expectColour(actual: unknown, expected: string) {
  const got = channels(actual);
  if (expected === 'transparent') {
    expect(got[3]).toBe(0);
    return;
  }
  channels(expected).forEach((value, i) => expect(got[i]).toBeCloseTo(value, 2));
}

function image() {
  // Relies on the transform order, shift first and scale second.
  const [shift, scale] = style('image').transform as [{ translateY: number }, { scale: number }];
  return { shift: shift.translateY, scale: scale.scale };
}

afterEach(() => jest.useRealTimers());

describe('useHeaderAnim with the default range', () => {
  // The title fades in over 40 to 110: at 75 it is 35 / 70 = 0.5, and at 300 it runs on past 1 to
  // about 3.71. The image shifts by a third of the offset, so 75 gives -25, and its scale stops at
  // 1.2. An undefined colour skips that check.
  it.each([
    // offset, title opacity, bar, button patches, image shift, image scale
    [0, 0, 'transparent', tint, 0, 1.05],
    [-50, 0, 'transparent', tint, 0, 1.05],
    [75, 0.5, undefined, undefined, -25, 1.05 + (0.15 * 75) / 110],
    [110, 1, tint, 'transparent', -110 / 3, 1.2],
    [300, (300 - 40) / 70, tint, 'transparent', -100, 1.2],
  ])('at offset %i', (offset, opacity, bar, action, shift, scale) => {
    renderPage();
    scrollTo(offset);
    expect(style('title').opacity).toBeCloseTo(opacity, 4);
    if (bar) expectColour(style('bar').backgroundColor, bar);
    if (action) expectColour(style('action').backgroundColor, action);
    expect(image().shift).toBeCloseTo(shift, 2);
    expect(image().scale).toBeCloseTo(scale, 4);
  });

  it('starts at offset 0 before any scroll', () => {
    renderPage();
    expect(style('title').opacity).toBe(0);
    expectColour(style('action').backgroundColor, tint);
    expect(image()).toEqual({ shift: 0, scale: 1.05 });
  });

  it('blends halfway through the range', () => {
    renderPage();
    scrollTo(75);
    const [, , , barAlpha] = channels(style('bar').backgroundColor);
    const [, , , actionAlpha] = channels(style('action').backgroundColor);
    expect(barAlpha).toBeGreaterThan(0);
    expect(barAlpha).toBeLessThan(0.85);
    expect(actionAlpha).toBeGreaterThan(0);
    expect(actionAlpha).toBeLessThan(0.85);
  });
});

describe('useHeaderAnim with a range of [200, 260]', () => {
  it('keeps the title hidden up to 200 while the image already scales from 0', () => {
    renderPage([200, 260]);
    scrollTo(130);
    expect(style('title').opacity).toBe(0);
    expectColour(style('bar').backgroundColor, 'transparent');
    // The scale runs from 0 to the range's end, not from its start: 130 of 260 is halfway, giving
    // 1.125.
    expect(image().scale).toBeCloseTo(1.05 + (0.15 * 130) / 260, 4);
    scrollTo(230);
    expect(style('title').opacity).toBeCloseTo(0.5, 4);
  });
});
