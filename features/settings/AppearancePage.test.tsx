/*
 * Drives the appearance page through its visible labels and reads the result back from the redux
 * store, then tests the score colour dialog by itself. openPage starts from a fixed light theme,
 * so tests can name the exact theme they expect next. Theme changes are also watched at
 * themeSwitchPort, where a spy records the animation while the real switch still runs. The dialog
 * tests replace the store write with a mock and look at the numbers it receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/store';
import { unnamedControls } from '@/test/controls';
import { setTheme } from '@/store/slices/theme';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';
import { themeSwitchPort } from '@/utils/ports/themeSwitch';

import { AppearancePage } from './AppearancePage';
import { ScoreColorDialog } from './appearance/scoreDialogs';

afterEach(() => dropStores());

async function openPage() {
  const store = await bootedStore();
  // Pins both mode and brightness, since the theme tests expect exact values after a single
  // change.
  store.dispatch(setTheme({ mode: 'mi_chan', isDark: false }));
  renderWithProviders(<AppearancePage />, { store });
  // An empty async act lets effects and promises started by mounting settle before a test touches
  // the page.
  await act(async () => {});
  return store;
}

const settings = (store: AppStore) => store.getState().persistedSettings;
const switchOf = (label: string) => screen.getByLabelText(label);

describe('the appearance page', () => {
  it.each([
    ['Bottom Tab Labels', 'btmTabLabels'],
    ['Bottom Tab Shifting', 'btmTabShifting'],
    ['3D Interactions', 'interaction3D'],
    ['Sensor Motion', 'allowSensorMotion'],
  ] as const)('the "%s" switch stores the negation of %s', async (label, field) => {
    const store = await openPage();
    const before = settings(store)[field];
    // The row stores the opposite of the value it shows and ignores the one sent with the event.
    // Starting from true, the first event stores false and the second stores true again. "Auto
    // Rotation" is left out of this table because its switch is disabled while "3D Interactions"
    // is off.
    fireEvent(switchOf(label), 'valueChange', !before);
    expect(settings(store)[field]).toBe(!before);
    fireEvent(switchOf(label), 'valueChange', before);
    expect(settings(store)[field]).toBe(before);
  });

  it('a press on the "Bottom Tab Labels" row outside its switch changes nothing', async () => {
    const store = await openPage();
    fireEvent.press(screen.getByText('Bottom Tab Labels'));
    expect(settings(store).btmTabLabels).toBe(true);
    // Every control on the page says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('"Auto Rotation" waits for "3D Interactions", and keeps its value when that goes off', async () => {
    const store = await openPage();
    expect(switchOf('Auto Rotation')).toBeDisabled();
    fireEvent(switchOf('3D Interactions'), 'valueChange', true);
    expect(switchOf('Auto Rotation')).toBeEnabled();
    fireEvent(switchOf('Auto Rotation'), 'valueChange', true);
    // Switching the parent off only disables the dependent switch. Nothing writes autoRotation, so
    // the true stored one step earlier must survive.
    fireEvent(switchOf('3D Interactions'), 'valueChange', false);
    expect(settings(store).autoRotation).toBe(true);
  });

  it('"Dark Mode" (row or switch) fades to the other brightness, keeping the mode', async () => {
    const switchTheme = jest.spyOn(themeSwitchPort, 'switchTheme');
    const store = await openPage();
    // The row and the switch share one handler. The list of exactly two animations at the end
    // shows that each action switches the theme once, so the switch does not also trigger the row
    // around it.
    fireEvent.press(screen.getByText('Dark Mode'));
    expect(store.getState().persistedTheme).toMatchObject({ mode: 'mi_chan', isDark: true });
    fireEvent(switchOf('Dark Mode'), 'valueChange', false);
    expect(store.getState().persistedTheme).toMatchObject({ mode: 'mi_chan', isDark: false });
    expect(switchTheme.mock.calls.map(([, animation]) => animation)).toEqual([
      { type: 'fade', duration: 900 },
      { type: 'fade', duration: 900 },
    ]);
  });

  it('a theme tile spreads its theme from the finger, keeping the brightness', async () => {
    const switchTheme = jest.spyOn(themeSwitchPort, 'switchTheme');
    const store = await openPage();
    // The two coordinates differ on purpose for the check below: the press handler passes y before
    // x, and a swap would give cx 340 and cy 120.
    fireEvent.press(screen.getByTestId('theme-tile-aqua'), { nativeEvent: { pageX: 120, pageY: 340 } });
    expect(store.getState().persistedTheme).toMatchObject({ mode: 'aqua', isDark: false });
    expect(switchTheme.mock.calls.map(([, animation]) => animation)).toEqual([
      { type: 'circular', duration: 900, startingPoint: { cx: 120, cy: 340 } },
    ]);
    // More than one match is needed because the "Themes" accordion repeats the current mode as its
    // description, beside the tile itself.
    expect(screen.getAllByText('Aqua').length).toBeGreaterThan(1);
  });

  it('a transition button stores its animation', async () => {
    const store = await openPage();
    // This accordion starts closed, so it is opened before its buttons are looked for.
    fireEvent.press(screen.getByText('Screen Transition'));
    fireEvent.press(screen.getByText('Fade From Bottom'));
    expect(settings(store).navAnimation).toBe('fade_from_bottom');
  });

  it('the tile customiser stores both values on "Done", nothing on "Cancel"', async () => {
    const store = await openPage();
    fireEvent.press(screen.getByText('Layout'));
    expect(screen.getByText('Tile Customization')).toBeTruthy();
    fireEvent.press(screen.getByText('Number'));
    fireEvent.press(screen.getByText('List status / progress'));
    fireEvent.press(screen.getByText('Cancel'));
    // Both choices were changed in the dialog, yet the store still has its starting values, so the
    // edits lived only in the dialog until "Cancel" dropped them.
    expect(settings(store)).toMatchObject({ scoreVisualType: 'healthbar-full', showItemListStatus: true });

    fireEvent.press(screen.getByText('Layout'));
    fireEvent.press(screen.getByText('Bar Graph'));
    fireEvent.press(screen.getByText('Done'));
    // Only the graph type was picked this time. If the list status toggled before "Cancel" had
    // been kept, showItemListStatus would now be false.
    expect(settings(store)).toMatchObject({ scoreVisualType: 'bar-graph', showItemListStatus: true });
  });
});

describe('the score colour dialog', () => {
  // Renders the dialog alone and permanently visible, with a dismiss that does nothing. The
  // returned mock stands where the store write would be, so tests read the confirmed thresholds
  // from its arguments.
  async function openDialog(red = 64, yellow = 74) {
    const store = await bootedStore();
    const update = jest.fn();
    renderWithProviders(
      <ScoreColorDialog
        visible
        onDismiss={() => undefined}
        red={red}
        yellow={yellow}
        updateScoreColor={update}
      />,
      { store },
    );
    return update;
  }
  const slider = (title: string) => screen.getByTestId(`slider-${title}`);

  it("red stops below yellow, yellow above red, and moving red raises yellow's limit", async () => {
    const update = await openDialog();
    // The limits keep the thresholds at least 1 apart: with red 64 and yellow 74, red may go up to
    // 73 and yellow down to 65.
    expect(slider('Max Red Score').props.upperLimit).toBe(73);
    expect(slider('Max Yellow Score').props.lowerLimit).toBe(65);
    // 90 lies above the limit and is held at 73, which moves yellow's lower limit to 74. The 10
    // sent to yellow is then held at 74, so "Done" reports 73 and 74.
    fireEvent(slider('Max Red Score'), 'valueChange', 90);
    expect(slider('Max Yellow Score').props.lowerLimit).toBe(74);
    fireEvent(slider('Max Yellow Score'), 'valueChange', 10);
    fireEvent.press(screen.getByText('Done'));
    expect(update).toHaveBeenCalledWith(73, 74);
  });

  it('"Reset" returns to the stored thresholds', async () => {
    // Uses thresholds other than the helper's 64 and 74, so a reset to those numbers would be
    // noticed.
    const update = await openDialog(50, 80);
    fireEvent(slider('Max Red Score'), 'valueChange', 20);
    fireEvent.press(screen.getByText('Reset'));
    fireEvent.press(screen.getByText('Done'));
    expect(update).toHaveBeenCalledWith(50, 80);
  });
});
