/*
 * Renders the kit's activity indicator, switch and list heading inside a Paper provider and checks
 * what reaches the screen. The switch tests draw the library's own Switch under the same theme and
 * compare thumb colours, so the expected value follows the theme instead of being written down.
 * The heading tests find elements by text, role and accessible name, and then press them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider, Switch } from 'react-native-paper';

import { availableThemes, type AppTheme } from '@/themes';

import { ListHeading } from './ListHeading';
import { VelmioActivityIndicator } from './VelmioActivityIndicator';
import { VelmioSwitch } from './VelmioSwitch';

// Icon fonts count as loaded, so icons draw at once rather than after a late update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const light = availableThemes.light.mi_chan;
const dark = availableThemes.dark.mi_chan;

/**
 * The theme matters to the switch tests; the others take the light one.
 */
function renderIn(ui: ReactNode, theme: AppTheme = light) {
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
}

describe('VelmioActivityIndicator', () => {
  // Leaving the size out must give the same 76 as "large".
  it.each([
    ['no size', undefined, 76],
    ['"large"', 'large' as const, 76],
    ['"small"', 'small' as const, 36],
  ])('with %s is a square of side %i', (_name, size, side) => {
    renderIn(<VelmioActivityIndicator size={size} />);
    expect(screen.getByTestId('velmio-activity-indicator')).toHaveStyle({ width: side, height: side });
  });
});

describe('VelmioSwitch', () => {
  /** The thumb colour the kit's switch draws with the same props. */
  function kitThumb(theme: AppTheme, value: boolean) {
    // The reference switch is unmounted before the caller draws the kit's own, so the two are
    // never on screen together.
    const { unmount } = renderIn(<Switch testID="kit" value={value} />, theme);
    const color = screen.getByTestId('kit').props.thumbTintColor;
    unmount();
    return color;
  }

  // The on colour comes from a different theme key in each mode: primaryContainer in light,
  // primary in dark.
  it.each([
    ['light', light, light.colors.primaryContainer],
    ['dark', dark, dark.colors.primary],
  ])('on in a %s theme shows the app thumb colour', (_name, theme, color) => {
    renderIn(<VelmioSwitch testID="switch" value />, theme);
    expect(screen.getByTestId('switch').props.thumbTintColor).toBe(color);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])("off in a %s theme keeps the kit's thumb colour", (_name, theme) => {
    const expected = kitThumb(theme, false);
    renderIn(<VelmioSwitch testID="switch" value={false} />, theme);
    expect(screen.getByTestId('switch').props.thumbTintColor).toBe(expected);
  });

  // Being disabled wins over being on. The reference is drawn here directly because kitThumb takes
  // no disabled argument.
  it.each([
    ['light', light],
    ['dark', dark],
  ])("disabled while on in a %s theme keeps the kit's disabled thumb, not the on colour", (_name, theme) => {
    const { unmount } = renderIn(<Switch testID="kit" value disabled />, theme);
    const expected = screen.getByTestId('kit').props.thumbTintColor;
    unmount();
    renderIn(<VelmioSwitch testID="switch" value disabled />, theme);
    expect(screen.getByTestId('switch').props.thumbTintColor).toBe(expected);
  });

  it('passes the other props on', () => {
    const onValueChange = jest.fn();
    renderIn(<VelmioSwitch testID="switch" value={false} onValueChange={onValueChange} />);
    // Fires the handler as the native switch would, which shows that onValueChange is handed
    // through.
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('ListHeading', () => {
  it('shows the title, a pressable subtitle and the icon button', () => {
    const subtitlePress = jest.fn();
    const onIconPress = jest.fn();
    renderIn(
      <ListHeading
        title="Relations"
        subtitle="View all"
        subtitlePress={subtitlePress}
        icon="chevron-right"
        onIconPress={onIconPress}
      />,
    );
    expect(screen.getByText('Relations')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View all'));
    expect(subtitlePress).toHaveBeenCalledTimes(1);
    // getByRole throws when several elements match, so this also requires that the pressable
    // subtitle does not count as a second button.
    fireEvent.press(screen.getByRole('button'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  // Without iconLabel the name is built from the title, so "Activity" gives "See all Activity".
  it.each([
    ['its own label', 'Open the feed', 'Open the feed'],
    ['no label of its own', undefined, 'See all Activity'],
  ])('names the icon button with %s', (_name, iconLabel, name) => {
    const onIconPress = jest.fn();
    renderIn(
      <ListHeading title="Activity" icon="chevron-right" iconLabel={iconLabel} onIconPress={onIconPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty subtitle', ''],
    ['no subtitle', undefined],
  ])('with %s and no icon shows the title alone', (_name, subtitle) => {
    const { toJSON } = renderIn(<ListHeading title="Staff" subtitle={subtitle} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Collects each children array in the rendered tree that holds a single string, and expects
    // the title to be the only one. The pattern accepts an empty string too, so an empty subtitle
    // serialised as a text of its own would fail the test.
    expect(JSON.stringify(toJSON()).match(/"children":\["[^"]*"\]/g)).toEqual(['"children":["Staff"]']);
  });
});
