/*
 * Drives the number picker, alone and inside its dialog, by sending the list the scroll, press and
 * accessibility events it handles. The wheel's entry is read from its accessibility value, and its
 * reports from a mock `onChange`. The picker reports once on mounting, so the expected calls begin
 * with the starting value. The dialog holds reports back until "Confirm", so its tests open it
 * from a host screen, move the wheel and press a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';

import { NumberPickDialog } from './dialogs';
import { NumberPicker, ROW_HEIGHT, type NumberPickerProps } from './NumberPicker';

const theme = availableThemes.light.mi_chan;

/**
 * The entry at the wheel's current position. Several rows are mounted at once, so finding a row by
 * its text would not tell which one is selected.
 */
const shown = () => screen.getByTestId('number-picker').props['aria-valuetext'] as string;
/** Lets the wheel come to rest at position `at`, as a fling or a drag ends. */
const scrollTo = (at: number) =>
  fireEvent(screen.getByTestId('number-picker-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: at * ROW_HEIGHT } },
  });

function renderPicker(props: NumberPickerProps) {
  const onChange = jest.fn();
  render(
    <PaperProvider theme={theme}>
      <NumberPicker onChange={onChange} {...props} />
    </PaperProvider>,
  );
  return onChange;
}

describe('NumberPicker', () => {
  // In a score format the default is a score, otherwise a position: 5 on the hours list opens on
  // "6". A default without an entry falls back to the first: decimal 0 becomes "0.0", which is not
  // listed, and 2500 lies beyond the 2001 plain entries.
  it.each([
    [{ mode: 'POINT_100', defaultValue: 85 }, '85', 85],
    [{ mode: 'POINT_100', defaultValue: 0 }, '0', 0],
    [{ mode: 'POINT_10', defaultValue: 0 }, '0', 0],
    [{ mode: 'POINT_10', defaultValue: 7 }, '7', 7],
    [{ mode: 'POINT_10_DECIMAL', defaultValue: 7.5 }, '7.5', 7.5],
    [{ mode: 'POINT_10_DECIMAL', defaultValue: 8 }, '8.0', 8],
    [{ mode: 'POINT_10_DECIMAL', defaultValue: 0 }, '10.0', 10],
    [{ mode: 'POINT_5', defaultValue: 5 }, '⭐⭐⭐⭐⭐', 5],
    [{ mode: 'POINT_5', defaultValue: 1 }, '⭐', 1],
    [{ mode: 'POINT_3', defaultValue: 3 }, '😊', 3],
    [{ mode: '', defaultValue: 2500 }, '0', 0],
    [{ mode: 'progress', defaultValue: 12 }, '12', 12],
    [{ defaultValue: 5 }, '6', 6],
    [{}, '1', 1],
    [{ options: Array.from({ length: 13 }, (_, i) => String(i)), defaultValue: 5 }, '5', 5],
  ] as const)('with %p opens on %p and reports %p at once', (props, entry, value) => {
    const onChange = renderPicker(props as NumberPickerProps);
    expect(shown()).toBe(entry);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it('offers the hours 1 to 24 without a mode', () => {
    renderPicker({});
    scrollTo(23);
    expect(shown()).toBe('24');
    scrollTo(99); // past the end comes to rest on the last entry
    expect(shown()).toBe('24');
  });

  // Position 4 of the star list holds two stars. The second rest there matches the held position
  // and returns before reporting, so the calls are 0 on mounting, then 2, then 0 for the cross at
  // the top.
  it('reports each new position once, and nothing when the wheel rests where it was', () => {
    const onChange = renderPicker({ mode: 'POINT_5', defaultValue: 0 });
    scrollTo(4);
    expect(shown()).toBe('⭐⭐');
    scrollTo(4);
    scrollTo(0);
    expect(onChange.mock.calls).toEqual([[0], [2], [0]]);
  });

  it('selects a tapped entry', () => {
    const onChange = renderPicker({ mode: 'POINT_3', defaultValue: 3 });
    fireEvent.press(screen.getByText('☹️'));
    expect(shown()).toBe('☹️');
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  // The end of a drag starts a 150 ms wait, and 2.4 rows round to position 2, which is "8" in a
  // list falling from 10. Advancing 200 ms passes that wait; `act` is needed because the timer
  // sets state.
  it('comes to rest on the nearest entry after a drag let go without a fling', () => {
    jest.useFakeTimers();
    try {
      const onChange = renderPicker({ mode: 'POINT_10', defaultValue: 10 });
      fireEvent(screen.getByTestId('number-picker-list'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y: 2.4 * ROW_HEIGHT } },
      });
      expect(onChange).toHaveBeenCalledTimes(1);
      act(() => {
        jest.advanceTimersByTime(200);
      });
      expect(shown()).toBe('8');
      expect(onChange).toHaveBeenLastCalledWith(8);

      // A fling that follows the drag decides where the wheel rests.
      fireEvent(screen.getByTestId('number-picker-list'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y: 5 * ROW_HEIGHT } },
      });
      // The start of momentum cancels the wait, so the offset of five rows is never selected and
      // "5" is not reported.
      fireEvent(screen.getByTestId('number-picker-list'), 'momentumScrollBegin', {});
      act(() => {
        jest.advanceTimersByTime(200);
      });
      expect(shown()).toBe('8');
      scrollTo(7);
      expect(shown()).toBe('3');
      expect(onChange.mock.calls).toEqual([[10], [8], [3]]);
    } finally {
      jest.useRealTimers();
    }
  });

  // An increment goes one position down the list, and this list falls from 10 to 0, so "5" at
  // position 5 becomes "4".
  it('steps with the accessibility actions', () => {
    const onChange = renderPicker({ mode: 'POINT_10', defaultValue: 5 });
    fireEvent(screen.getByTestId('number-picker'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(shown()).toBe('4');
    expect(onChange).toHaveBeenLastCalledWith(4);
  });

  it('draws the entries in the secondary-container text colour with a primary band', () => {
    renderPicker({ mode: 'POINT_10', defaultValue: 5 });
    expect(StyleSheet.flatten(screen.getByText('5').props.style)).toMatchObject({
      fontSize: 20,
      color: theme.colors.onSecondaryContainer,
    });
  });
});

/** A screen that opens the dialog and keeps what it confirms. */
function DialogHost(props: {
  mode?: string;
  defaultValue?: number;
  options?: string[];
  onChange: (v: number) => void;
}) {
  // Starts closed, so that the dialog sees the change to visible and gives the wheel a new key at
  // the first opening too.
  const [visible, setVisible] = useState(false);
  return (
    <PaperProvider theme={theme}>
      <Button onPress={() => setVisible(true)}>Open</Button>
      <NumberPickDialog title="Score" visible={visible} onDismiss={() => setVisible(false)} {...props} />
    </PaperProvider>
  );
}

describe('NumberPickDialog', () => {
  // The dialog's showing and hiding run on timers; `open` and `press` run the waiting ones inside
  // `act`, so the next query sees the result.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const open = () => {
    fireEvent.press(screen.getByText('Open'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
  };
  const press = (label: 'Cancel' | 'Confirm') => {
    fireEvent.press(screen.getByText(label));
    act(() => {
      jest.runOnlyPendingTimers();
    });
  };
  const renderHost = (props: Omit<Parameters<typeof DialogHost>[0], 'onChange'>) => {
    const onChange = jest.fn();
    render(<DialogHost {...props} onChange={onChange} />);
    return onChange;
  };

  // The third column is what the wheel reports on mounting: a decimal score of 0 confirms 10,
  // since it opens on "10.0". The last is the entry at the position in the fourth: position 3 of
  // "0", "100", "99", "98" gives 98, and decimal position 12 is (100 - 12) / 10 = 8.8.
  it.each([
    ['POINT_100', 85, 85, 3, 98],
    ['POINT_10_DECIMAL', 7.5, 7.5, 12, 8.8],
    ['POINT_10_DECIMAL', 0, 10, 1, 9.9],
    ['POINT_10', 7, 7, 10, 0],
    ['POINT_5', 5, 5, 4, 2],
    ['POINT_5', 3, 3, 0, 0],
    ['POINT_3', 2, 2, 3, 1],
  ] as const)(
    '%p opened on %p confirms %p at once, and after moving to position %p confirms %p',
    (mode, score, atOnce, position, moved) => {
      const onChange = renderHost({ mode, defaultValue: score });
      open();
      expect(screen.getByText('Score')).toBeTruthy();
      press('Confirm');
      expect(onChange).toHaveBeenLastCalledWith(atOnce);
      expect(screen.queryByText('Score')).toBeNull();

      open();
      scrollTo(position);
      press('Confirm');
      expect(onChange).toHaveBeenCalledTimes(2);
      expect(onChange).toHaveBeenLastCalledWith(moved);
    },
  );

  it("names the wheel by the dialog's title, with its position and the entry there as its value", () => {
    renderHost({ mode: 'POINT_100', defaultValue: 85 });
    open();
    // "0" heads the list, then "100" down to "1": "85" is the 17th entry of 101.
    const wheel = screen.getByRole('adjustable', { name: 'Score' });
    expect(wheel).toHaveAccessibilityValue({ min: 0, max: 100, now: 16, text: '85' });
    scrollTo(30);
    expect(wheel).toHaveAccessibilityValue({ now: 30, text: '71' });
  });

  // "Cancel" only withholds the report. The dialog has already taken 71 as its start, and the next
  // opening uses that and not the `defaultValue` of 85.
  it('reports nothing on "Cancel" and reopens where the wheel was left', () => {
    const onChange = renderHost({ mode: 'POINT_100', defaultValue: 85 });
    open();
    scrollTo(30); // "71"
    press('Cancel');
    expect(screen.queryByText('Score')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    open();
    expect(shown()).toBe('71');
    press('Confirm');
    expect(onChange).toHaveBeenCalledWith(71);
  });

  it.each([
    ['the hours list', undefined, undefined, 5, 6],
    ['a list of its own', undefined, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 4, 5],
    ['the plain list', 'progress', undefined, 12, 12],
  ])(
    'reopens %s on the entry it reported, whose value is not its position',
    (_, mode, options, start, value) => {
      const onChange = renderHost({ mode, options, defaultValue: start });
      // The dialog turns the reported value back into a position. Were the 6 from the hours list
      // kept as the start, the second opening would show "7" and the third "8".
      for (let i = 0; i < 3; i += 1) {
        open();
        expect(shown()).toBe(String(value));
        press('Confirm');
      }
      expect(onChange.mock.calls).toEqual([[value], [value], [value]]);
    },
  );
});
