/*
 * Checks how the header installed by FadeHeaderProvider moves: the bell's swing, the title's fade
 * and the background's drift. The router's useNavigation is replaced by an object whose setOptions
 * stores the options in a module variable and notifies watchers, and StackHost redraws the header
 * from there. Tests render through show, then advance the fake clock or fire a scroll, and read
 * the result back with animatedStyleOf. Fake timers go on before each render so that animations
 * start on the controlled clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from 'expo-router';
import { type ComponentProps, type ReactNode, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppStore } from '@/store/makeStore';
import { setAniAuth } from '@/store/slices/auth';

import { FadeHeaderProvider } from './FadeHeaderProvider';
import { bootedStore, dropStores, providers, stackNavigation } from './testing';

// The provider installs its header through the screen's navigation; here a small host stands in
// for the stack and draws whatever header was installed last.
type Options = Partial<NativeStackNavigationOptions>;
let installed: Options = {};
const watchers = new Set<() => void>();
const navigation = {
  setOptions: (options: Options) => {
    // Merged, so a call that sets only some options keeps the earlier ones. It has to be a new
    // object: useSyncExternalStore compares snapshots by identity, and a change made in place
    // would not redraw StackHost.
    installed = { ...installed, ...options };
    watchers.forEach((notify) => notify());
  },
};
/**
 * Has the shape useSyncExternalStore asks for: it takes a callback and returns the function that
 * unsubscribes it.
 */
const watch = (notify: () => void) => {
  watchers.add(notify);
  return () => watchers.delete(notify);
};

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Returns the same object on every render, so effects that depend on the navigation do not run
  // again because of it.
  useNavigation: () => navigation,
}));

/**
 * Calls the installed header function with hand-made props, as the stack would. Like the stack, it
 * treats a missing headerShown as shown; only an explicit false hides the header.
 */
function StackHost({ children }: { children: ReactNode }) {
  const options = useSyncExternalStore(watch, () => installed);
  const headerProps = {
    navigation: stackNavigation(),
    route: { key: 'page-1', name: 'detail', params: {} },
    options,
    back: { title: 'Home', href: undefined },
  } as unknown as NativeStackHeaderProps;
  return (
    <>
      {options.headerShown !== false && options.header ? options.header(headerProps) : null}
      {children}
    </>
  );
}

async function show(props: ComponentProps<typeof FadeHeaderProvider>) {
  const store: AppStore = await bootedStore();
  // The bell is drawn only for a signed-in user, so the sign-in is stored before the first render.
  store.dispatch(setAniAuth({ token: 't', userID: 7 }));
  const Providers = providers(store);
  render(
    <Providers>
      <StackHost>
        <FadeHeaderProvider {...props}>
          <Text>body</Text>
        </FadeHeaderProvider>
      </StackHost>
    </Providers>,
  );
  // Let the icon font settle.
  await act(async () => {});
}

/** The animated style now applied to the animated view with this test id. */
function animatedStyleOf(testID: string): Record<string, unknown> {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // The view with the test id may not carry the animated style itself, so this climbs to the
  // nearest ancestor that does. Past the root node becomes null, and the error below names the id.
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error(`${testID} is not an animated view`);
  return getAnimatedStyle(node) as Record<string, unknown>;
}

const bellAngle = () => (animatedStyleOf('fade-header-bell').transform as { rotateZ: string }[])[0].rotateZ;

/**
 * The event is fired at the body text, and fireEvent walks up from there to the nearest ancestor
 * that handles scrolling.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByText('body'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 2000 } },
  });

beforeEach(() => {
  // Without this, a header installed by one test would still be drawn at the start of the next.
  installed = {};
  jest.useFakeTimers();
});
afterEach(() => {
  dropStores();
  jest.useRealTimers();
});

describe('notifications bell', () => {
  it('with 3 unread shows the badge and shakes until pressed, then stays upright', async () => {
    const onNotificationIcon = jest.fn();
    await show({ notificationIcon: true, newNotifs: 3, onNotificationIcon, disableBack: true });
    const header = screen.getByTestId('fade-header');
    expect(within(header).getByText('3')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(50));
    const angles = [bellAngle()];
    // Takes 16 more samples 50 ms apart, 17 in all, up to 850 ms. A single sample could catch the
    // bell passing through upright; the lowest and highest of the series show that it swings both
    // ways.
    for (let i = 0; i < 16; i++) {
      act(() => jest.advanceTimersByTime(50));
      angles.push(bellAngle());
    }
    const degrees = angles.map((a) => parseFloat(a));
    expect(Math.min(...degrees)).toBeLessThan(-5);
    expect(Math.max(...degrees)).toBeGreaterThan(5);

    fireEvent.press(within(header).getByLabelText('Notifications'));
    expect(onNotificationIcon).toHaveBeenCalledTimes(1);
    expect(bellAngle()).toBe('0deg');
    // One more second would reveal a swing that was only reset to zero and went on repeating.
    act(() => jest.advanceTimersByTime(1000));
    expect(bellAngle()).toBe('0deg');
  });

  it('with no unread shows no badge and stays still', async () => {
    await show({ notificationIcon: true, newNotifs: 0, disableBack: true });
    expect(within(screen.getByTestId('fade-header')).queryByText('0')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(bellAngle()).toBe('0deg');
  });
});

describe('scrolling', () => {
  function Background({ style }: { style: ComponentProps<typeof Animated.View>['style'] }) {
    return <Animated.View style={style} testID="bg" />;
  }

  it('fades the title in over the range and drifts the background up at a third of the speed', async () => {
    await show({ title: 'x', BgImage: Background });
    expect(animatedStyleOf('fade-header-title')).toMatchObject({ opacity: 0 });

    act(() => {
      // Halfway through the default range, hence the opacity of 0.5; at a third of the speed, 75
      // scrolled moves the background by -75 / 3 = -25.
      scrollTo(75);
      // One frame of about 16 ms lets the animated styles pick up the new offset before they are
      // read.
      jest.advanceTimersByTime(16);
    });
    expect(animatedStyleOf('fade-header-title').opacity).toBeCloseTo(0.5);
    const transform = animatedStyleOf('bg').transform as Record<string, number>[];
    expect(transform[0].translateY).toBeCloseTo(-25);
  });

  it('uses the range the page gives', async () => {
    // At 200 the fade has not begun, so opacity is 0. At 230 it is 30 into a span of 60, which
    // gives 0.5.
    await show({ title: 'x', animationRange: [200, 260] });
    act(() => {
      scrollTo(200);
      jest.advanceTimersByTime(16);
    });
    expect(animatedStyleOf('fade-header-title').opacity).toBe(0);
    act(() => {
      scrollTo(230);
      jest.advanceTimersByTime(16);
    });
    expect(animatedStyleOf('fade-header-title').opacity).toBeCloseTo(0.5);
  });
});
