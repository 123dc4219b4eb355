/*
 * Mounts each of the two tab bars with hand-built pager props and checks tab widths, scrolling,
 * the indicator, presses and labels. One suite runs against both bars because they share the same
 * frame and differ in how a label is drawn; two short suites then look at the labels alone. The
 * test renderer performs no layout, so a test that needs tabs sized by their labels has to fire
 * the layout events itself. Views without a role or test id are found by their flattened style.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { Route } from 'react-native-tab-view';

import { availableThemes } from '@/themes';

import { RenderTabBar, TabBarWithChip, type AppTabBarProps } from './TabBars';

const theme = availableThemes.light.mi_chan;
/**
 * Reaches the bar as its starting width through `layout`. No test fires the bar's own layout
 * event, so every expected width and scroll offset is worked out from 360.
 */
const WIDTH = 360;

/**
 * Keys depend on position alone ("r0", "r1"), so a rerender with the same titles keeps the keys
 * under which the bar stored its measured tabs.
 */
function routesOf(titles: string[]): Route[] {
  return titles.map((title, i) => ({ key: `r${i}`, title }));
}

/**
 * The position starts at `index`, so the pager rests exactly on the chosen tab. Each call makes a
 * new `jumpTo` mock, so a test that checks it must keep the returned props.
 */
function barProps(titles: string[], index = 0): AppTabBarProps<Route> {
  return {
    navigationState: { index, routes: routesOf(titles) },
    position: new Animated.Value(index),
    layout: { width: WIDTH, height: 640 },
    jumpTo: jest.fn(),
  };
}

/** Host views whose flattened style passes the test. */
function viewsWithStyle(test: (style: Record<string, unknown>) => boolean) {
  // Only host nodes have a string type. Without that check a component and the host view it passes
  // its style to would both match and spoil the counts.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      test((StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>),
  );
}

function tabList() {
  // `find` throws unless it gets exactly one match, so a missing list fails here.
  return screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props.role === 'tablist');
}

/**
 * Flattening lets later styles win, so this is the colour that takes effect, or undefined when
 * there is no style.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string } | undefined)?.color;

function renderBar(Bar: typeof RenderTabBar, props: AppTabBarProps<Route>) {
  return render(
    <PaperProvider theme={theme}>
      <Bar {...props} />
    </PaperProvider>,
  );
}

describe.each([
  ['RenderTabBar', RenderTabBar],
  ['TabBarWithChip', TabBarWithChip],
])('%s', (_name, Bar) => {
  // An undefined width means the tab's style sets none. Even splits come from 360: 180 for two
  // tabs, 120 for three.
  it.each([
    ['2 tabs share the width evenly and do not scroll', 2, false, WIDTH / 2, false],
    ['3 tabs size to their labels and do not scroll', 3, false, undefined, false],
    ['4 tabs size to their labels and scroll', 4, false, undefined, true],
    ['3 tabs without auto width share the width evenly', 3, true, WIDTH / 3, false],
  ])('%s', (_case, count, disableAutoWidth, tabWidth, scrolls) => {
    const titles = Array.from({ length: count }, (_, i) => `tab${i} (${i})`);
    renderBar(Bar, { ...barProps(titles), disableAutoWidth });
    const tabs = screen.getAllByRole('tab');
    // The loop below would not notice a missing tab, so the number is checked first.
    expect(tabs).toHaveLength(count);
    // A tab without a width of its own takes its label's.
    for (const tab of tabs) expect(StyleSheet.flatten(tab.props.style).width).toBe(tabWidth);
    expect(tabList().props.scrollEnabled).toBe(scrolls);
  });

  it('draws the bar on the surface, or on the given colour, with an inset primary indicator', () => {
    const { rerender } = renderBar(Bar, barProps(['a (1)', 'b (2)']));
    // The border colour picks out the bar's outer view whatever its background is. It is a
    // function so that the tree is searched again after the rerender.
    const bars = () => viewsWithStyle((style) => style.borderBottomColor === theme.colors.elevation.level5);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toHaveStyle({ backgroundColor: theme.colors.surface });
    rerender(
      <PaperProvider theme={theme}>
        <Bar {...barProps(['a (1)', 'b (2)'])} bgColor="rgb(1, 2, 3)" />
      </PaperProvider>,
    );
    expect(bars()[0]).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
    // Evenly split tabs need no measuring, so the indicator is there from the first render, 180 -
    // 24 = 156 wide.
    const [indicator] = viewsWithStyle((style) => style.height === 4);
    expect(indicator).toHaveStyle({
      backgroundColor: theme.colors.primary,
      borderRadius: 12,
      marginHorizontal: 12,
      width: WIDTH / 2 - 24,
    });
  });

  it('shows no indicator until every tab sized by its label is measured, then insets it in the chosen tab', () => {
    renderBar(Bar, barProps(['a (1)', 'bb (2)', 'ccc (3)', 'dddd (4)'], 2));
    const indicators = () => viewsWithStyle((style) => style.height === 4);
    const tabs = screen.getAllByRole('tab');
    const boxes = [
      { x: 0, width: 80 },
      { x: 80, width: 100 },
      { x: 180, width: 120 },
      { x: 300, width: 140 },
    ];
    // Only three of the four tabs report a layout. The bar builds no boxes while any route's key
    // is unmeasured, so there is nothing to place the indicator on.
    for (const [i, box] of boxes.slice(0, 3).entries())
      fireEvent(tabs[i], 'layout', { nativeEvent: { layout: { ...box, y: 0, height: 48 } } });
    expect(indicators()).toHaveLength(0);
    fireEvent(tabs[3], 'layout', { nativeEvent: { layout: { ...boxes[3], y: 0, height: 48 } } });
    // The position is 2, so interpolation yields the third box. The 0.5 shift makes the scaled bar
    // grow from its start edge instead of from its centre. Scaling applies off the web; there the
    // width itself is animated.
    const [indicator] = indicators();
    // A 1-wide bar moved to the third tab and scaled to its width less the inset on both sides.
    expect(StyleSheet.flatten(indicator.props.style).transform).toEqual([
      { translateX: 180 },
      { scaleX: 120 - 24 },
      { translateX: 0.5 },
    ]);
  });

  it('scrolls a chosen tab to the middle of a scrolling bar, as far as its ends allow', () => {
    // The bar scrolls through a ref, so the spy sits on the prototype to catch calls from
    // whichever instance is mounted.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const titles = ['a (1)', 'b (2)', 'c (3)', 'd (4)', 'e (5)'];
    const { rerender } = renderBar(Bar, barProps(titles, 0));
    // The last of these events completes the boxes and already triggers a scroll to 0 for the
    // first tab, which is why the checks below look at the last call and not at the number of
    // calls.
    screen.getAllByRole('tab').forEach((tab, i) =>
      fireEvent(tab, 'layout', { nativeEvent: { layout: { x: i * 120, y: 0, width: 120, height: 48 } } }),
    );
    // Rerendering the same tree keeps the bar's state, so the measured tabs survive and only the
    // index moves.
    const show = (index: number) => {
      rerender(
        <PaperProvider theme={theme}>
          <Bar {...barProps(titles, index)} />
        </PaperProvider>,
      );
    };
    act(() => show(2));
    // The bar is 360 wide and its tabs 600: the third tab's middle (300) goes to 180.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 120, animated: true });
    // The fifth tab's middle is 540, which would ask for 540 - 180 = 360, but only 600 - 360 = 240
    // is left to scroll.
    act(() => show(4));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 240, animated: true });
    // The first tab's middle is 60, and 60 - 180 is negative, so the offset stops at 0.
    act(() => show(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    scrollTo.mockRestore();
  });

  it('jumps to a pressed tab', () => {
    const props = barProps(['one (1)', 'two (2)']);
    renderBar(Bar, props);
    // The second tab must report its route key, not its title or index.
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(props.jumpTo).toHaveBeenCalledWith('r1');
  });
});

describe('RenderTabBar labels', () => {
  it('capitalises each title, in primary when focused and onBackground otherwise', () => {
    // Index 1 focuses the second title, so one render shows both colours.
    renderBar(RenderTabBar, barProps(['plan to watch', 'completed'], 1));
    expect(colourOf(screen.getByText('Plan To Watch'))).toBe(theme.colors.onBackground);
    expect(colourOf(screen.getByText('Completed'))).toBe(theme.colors.primary);
    // Text queries are case-sensitive, so this proves the raw title is not drawn as well.
    expect(screen.queryByText('plan to watch')).toBeNull();
  });
});

describe('TabBarWithChip labels', () => {
  it('shows the name as the label and the count in a chip', () => {
    renderBar(TabBarWithChip, barProps(['watching (12)', 'planning (0)']));
    expect(screen.getAllByText('Watching').length).toBeGreaterThan(0);
    const chips = screen.getAllByTestId('tab-chip');
    expect(chips[0]).toHaveStyle({ backgroundColor: theme.colors.surfaceVariant });
    expect(colourOf(within(chips[0]).getByText('12'))).toBe(theme.colors.onSurfaceVariant);
    // A count of zero still gets a chip: "0" as text is truthy, while the number 0 would hide it.
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  });

  it('shows no chip for a title without a count', () => {
    // Covers both ways to lack a count: no brackets at all, and brackets with nothing in them.
    renderBar(TabBarWithChip, barProps(['monday', 'tuesday ()']));
    expect(screen.getAllByText('Monday').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Tuesday').length).toBeGreaterThan(0);
    // `queryAll` returns an empty list where `getAll` would throw.
    const chips = screen.queryAllByTestId('tab-chip');
    expect(chips).toHaveLength(0);
  });
});
