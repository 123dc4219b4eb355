/*
 * Checks the entry animations by rendering a block, moving fake time forward and reading the
 * translation off its container. Each block must wait at its start offset until its delay has
 * passed, then come to rest at 0. With animation off there must be no transform at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TransXInView, TransYUpView } from './TransViews';

const window = Dimensions.get('window');

/**
 * Climbs two parents from the text to the container that carries the animated style. Gives
 * undefined when that style has no transform or no step for the axis.
 */
function translate(axis: 'translateX' | 'translateY'): number | undefined {
  const node = screen.getByText('block').parent?.parent;
  if (!node) throw new Error('no container');
  const style = getAnimatedStyle(node as never) as { transform?: Record<string, number>[] };
  return style.transform?.find((step) => axis in step)?.[axis];
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TransXInView', () => {
  it.each([
    ['"left" enters from the left edge', 'left', -window.width],
    ['"right" enters from the right edge', 'right', window.width],
    ['no direction enters from the right edge', undefined, window.width],
    ['another value enters from the right edge', 'up', window.width],
  ])('%s', (_name, direction, start) => {
    render(
      <TransXInView direction={direction} delay={300}>
        <Text>block</Text>
      </TransXInView>,
    );
    const texture = () => screen.getByText('block').parent?.parent?.props.renderToHardwareTextureAndroid;
    expect(translate('translateX')).toBe(start);
    expect(texture()).toBe(true);
    // 250 ms is still inside the 300 ms delay, so the block must not have moved. The 3000 ms that
    // follow cover the last 50 ms of the delay and leave the spring time to end, which also clears
    // the texture flag.
    advance(250);
    expect(translate('translateX')).toBe(start);
    advance(3000);
    expect(translate('translateX')).toBeCloseTo(0, 1);
    // Drawn as one texture only while it moves.
    expect(texture()).toBe(false);
  });
});

describe('TransYUpView', () => {
  it('rises from a window height below after its delay, once', () => {
    const { rerender } = render(
      <TransYUpView delay={200}>
        <Text>block</Text>
      </TransYUpView>,
    );
    expect(translate('translateY')).toBe(window.height);
    advance(150);
    expect(translate('translateY')).toBe(window.height);
    advance(3000);
    expect(translate('translateY')).toBeCloseTo(0, 1);
    // The first delay is kept in state, so a new delay of 500 leaves the effect's dependencies
    // unchanged and the entry does not run again.
    rerender(
      <TransYUpView delay={500} style={{ padding: 4 }}>
        <Text>block</Text>
      </TransYUpView>,
    );
    advance(100);
    expect(translate('translateY')).toBeCloseTo(0, 1);
  });

  it('with animation off shows its children in place at once and ignores the delay', () => {
    render(
      <TransYUpView animation={false} delay={1000} style={{ padding: 7 }}>
        <Text>block</Text>
      </TransYUpView>,
    );
    const container = screen.getByText('block').parent?.parent;
    expect(container).toHaveStyle({ padding: 7 });
    expect(container?.props.style).not.toEqual(expect.objectContaining({ transform: expect.anything() }));
    expect(translate('translateY')).toBeUndefined();
  });
});
