/*
 * Drives the two folding components through fake layouts, presses and fake time, then reads the
 * animated box height and the arrow's angle. Nothing measures content here, so a test must send a
 * layout event before a component knows how tall its content is. Springs move only when the fake
 * clock does, which is why a press is followed by a settle before the height is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { IconButton, PaperProvider } from 'react-native-paper';
import { getAnimatedStyle } from 'react-native-reanimated';

import { availableThemes, type AppTheme } from '@/themes';

import { Accordion } from './Accordion';
import { ExpandableDescription } from './ExpandableDescription';

// Icon fonts count as loaded, so icons draw at once rather than after a late update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const light = availableThemes.light.mi_chan;

function renderIn(ui: ReactNode, theme: AppTheme = light) {
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
}

/**
 * Three seconds is long enough for the springs to come to rest. The act wrapper applies the state
 * updates made on the way before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));
const height = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { height: number }).height;
/**
 * Stands in for the native measurement: only the height matters to the components, which store it
 * in state from their onLayout handler.
 */
const layOut = (testID: string, h: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: h } },
  });
/**
 * The style holds a string such as "180deg"; parseFloat reads the leading number and drops the
 * unit.
 */
const rotation = () => {
  const style = getAnimatedStyle(screen.getByTestId('toggable-chevron')) as {
    transform: { rotate: string }[];
  };
  return parseFloat(style.transform[0].rotate);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableDescription', () => {
  const box = () => height('expandable-description-box');
  const toggle = () => screen.queryByTestId('expandable-description-toggle');
  const fade = () => screen.queryByTestId('expandable-description-fade');
  // Throws when no button is drawn, so call it only where the toggle is known to be present.
  const icon = () => screen.UNSAFE_getByType(IconButton).props.icon;

  function renderDescription(toggleTextTransform?: () => void, theme?: AppTheme) {
    renderIn(
      <ExpandableDescription initialHeight={90} toggleTextTransform={toggleTextTransform}>
        <Text>A long description.</Text>
      </ExpandableDescription>,
      theme,
    );
  }

  // The content height is still 0 here. 90 <= 0 fails, so there is no button, and 90 < 0 fails, so
  // the stops are [1, 1] and the fade covers nothing.
  it('before its first layout shows the collapsed box with no button and no fade', () => {
    renderDescription();
    expect(box()).toBe(90);
    expect(toggle()).toBeNull();
    expect(fade()?.props.locations).toEqual([1, 1]);
  });

  it('with short content shows the collapsed box with no fade and no button', () => {
    renderDescription();
    layOut('expandable-description-content', 60);
    expect(box()).toBe(90);
    expect(toggle()).toBeNull();
    expect(fade()?.props.locations).toEqual([1, 1]);
  });

  it('with long content fades it out, opens it to full height and closes it again', () => {
    renderDescription();
    // The fraction matters: the fade compares truncated heights, 90 < 300, while the box opens to
    // the full 300.6. Once open, the shown height truncates to 300, which differs from 90 and so
    // turns the icon up.
    layOut('expandable-description-content', 300.6);
    expect(box()).toBe(90);
    expect(fade()?.props.locations).toEqual([0.5, 1]);
    expect(toggle()).toBeOnTheScreen();
    expect(icon()).toBe('chevron-down');
    // A screen reader names the button and says whether the text is open.
    const more = screen.getByRole('button', { name: 'Show more' });
    expect(more).toHaveProp('accessibilityState', expect.objectContaining({ expanded: false }));

    fireEvent.press(more);
    settle();
    expect(box()).toBeCloseTo(300.6, 1);
    expect(fade()).toBeNull();
    expect(icon()).toBe('chevron-up');
    expect(screen.getByRole('button', { name: 'Show less' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ expanded: true }),
    );

    fireEvent.press(toggle()!);
    settle();
    expect(box()).toBeCloseTo(90, 1);
    expect(fade()?.props.locations).toEqual([0.5, 1]);
    expect(icon()).toBe('chevron-down');
  });

  // A new layout only updates the stored content height. The box keeps its old target of 300 until
  // it is toggled; the first press then aims at 90 and the second at the stored 400.
  it('waits for the next toggle before following a change of its content', () => {
    renderDescription();
    layOut('expandable-description-content', 300);
    fireEvent.press(toggle()!);
    settle();
    layOut('expandable-description-content', 400);
    settle();
    expect(box()).toBeCloseTo(300, 1);
    fireEvent.press(toggle()!);
    fireEvent.press(toggle()!);
    settle();
    expect(box()).toBeCloseTo(400, 1);
  });

  it('keeps its button while open, even when its content shrinks meanwhile', () => {
    renderDescription();
    layOut('expandable-description-content', 300);
    fireEvent.press(toggle()!);
    settle();
    // The shown height is still 300, so 300 <= 250 fails and only the expanded flag keeps the
    // button. Without it the text could not be closed. After closing, 90 <= 250 holds and the
    // button stays.
    layOut('expandable-description-content', 250);
    expect(toggle()).toBeOnTheScreen();
    fireEvent.press(toggle()!);
    settle();
    expect(box()).toBeCloseTo(90, 1);
  });

  it('calls toggleTextTransform on a long press and stays as it is', () => {
    const toggleTextTransform = jest.fn();
    renderDescription(toggleTextTransform);
    layOut('expandable-description-content', 300);
    // Sends only the long press, so the press handler that opens the box does not run and the
    // height stays at 90.
    fireEvent(toggle()!, 'longPress');
    settle();
    expect(toggleTextTransform).toHaveBeenCalledTimes(1);
    expect(box()).toBe(90);
    expect(icon()).toBe('chevron-down');
  });

  it.each([
    ['light', availableThemes.light.mi_chan, 'rgba(255,255,255,0)'],
    ['dark', availableThemes.dark.mi_chan, 'rgba(0,0,0,0)'],
  ])('fades from clear to the background in a %s theme', (_name, theme, clear) => {
    renderDescription(undefined, theme);
    // The fade's node holds its colours in processed form, so the expected pair goes through
    // processColor before the comparison.
    expect(fade()?.props.colors).toEqual([clear, theme.colors.background].map((c) => processColor(c)));
    expect(fade()?.props.pointerEvents).toBe('none');
  });
});

describe('Accordion', () => {
  const box = () => height('accordion-box');
  const press = () => fireEvent.press(screen.getByTestId('accordion-header'));
  // Settles after the layout so that an open section has reached its new height, and a closed one
  // has had time to move if it wrongly would.
  const measure = (h: number) => {
    layOut('accordion-content', h);
    settle();
  };

  function renderAccordion(props: { initialExpand?: boolean; containerKey?: number } = {}) {
    return renderIn(
      <Accordion title="Details" description="More about it" {...props}>
        <Text>content</Text>
      </Accordion>,
    );
  }

  it('starts closed, opens to its content height on a press and closes on the next', () => {
    renderAccordion();
    // The closed section stores the 200 without moving, so the press that follows has a height to
    // open to.
    measure(200);
    expect(box()).toBe(0);
    press();
    settle();
    expect(box()).toBeCloseTo(200, 1);
    press();
    settle();
    expect(box()).toBeCloseTo(0, 1);
  });

  it('follows its content while open and stays shut while closed', () => {
    renderAccordion();
    measure(200);
    press();
    settle();
    measure(320);
    expect(box()).toBeCloseTo(320, 1);
    measure(150);
    expect(box()).toBeCloseTo(150, 1);
    press();
    settle();
    measure(500);
    expect(box()).toBeCloseTo(0, 1);
  });

  it('starting open unfolds once measured, and stays closed once the user closes it', () => {
    renderAccordion({ initialExpand: true });
    // An open section with a content height of 0 gets no target at all, so the box stays at 0
    // until the layout below gives it 180.
    settle();
    expect(box()).toBe(0);
    measure(180);
    expect(box()).toBeCloseTo(180, 1);
    press();
    settle();
    measure(260);
    expect(box()).toBeCloseTo(0, 1);
  });

  // The angle starts at 0 even for a closed section, so it reads 0 before any time passes and
  // reaches 180 after the spring. Zero digits of precision accept anything within half a degree.
  it("turns a closed section's arrow from up to down when it first shows", () => {
    renderAccordion();
    expect(rotation()).toBe(0);
    settle();
    expect(rotation()).toBeCloseTo(180, 0);
    press();
    settle();
    expect(rotation()).toBeCloseTo(0, 0);
  });

  it('keeps the open arrow of a section that starts open', () => {
    renderAccordion({ initialExpand: true });
    settle();
    expect(rotation()).toBeCloseTo(0, 0);
  });

  // The key sits on the box alone. React replaces that view, while the flag, the measured height
  // and the shared height live in the Accordion above it and survive.
  it('keeps its flag and measured height when a new containerKey rebuilds the box', () => {
    const { rerender } = renderAccordion({ containerKey: 1 });
    measure(200);
    press();
    settle();
    const firstBox = screen.getByTestId('accordion-box');
    rerender(
      <PaperProvider theme={light}>
        <Accordion title="Details" containerKey={2}>
          <Text>content</Text>
        </Accordion>
      </PaperProvider>,
    );
    settle();
    const newBox = screen.getByTestId('accordion-box');
    expect(newBox).not.toBe(firstBox);
    // The new box starts at the current height, the section is still open...
    expect(StyleSheet.flatten(newBox.props.style).height).toBeCloseTo(200, 1);
    expect(screen.getByTestId('accordion-header')).toBeExpanded();
    // ...and it still knows its content's height without a new layout.
    press();
    settle();
    press();
    settle();
    expect(box()).toBeCloseTo(200, 1);
  });

  it('draws the title large by default, at titleFontSize when given, and the description in onSurfaceVariant', () => {
    const { rerender } = renderAccordion();
    expect(screen.getByText('Details')).toHaveStyle({ fontSize: light.fonts.titleLarge.fontSize });
    expect(screen.getByText('More about it')).toHaveStyle({
      fontSize: 14,
      color: light.colors.onSurfaceVariant,
    });
    // titleFontSize comes last in the style list, so 18 wins over the 30 in titleStyle, while the
    // red, which nothing overrides, stays. Leaving out the description removes its line
    // altogether.
    rerender(
      <PaperProvider theme={light}>
        <Accordion title="Details" titleFontSize={18} titleStyle={{ fontSize: 30, color: 'red' }}>
          <Text>content</Text>
        </Accordion>
      </PaperProvider>,
    );
    const title = StyleSheet.flatten(screen.getByText('Details').props.style);
    expect(title).toMatchObject({ fontSize: 18, color: 'red' });
    expect(screen.queryByText('More about it')).toBeNull();
  });
});
