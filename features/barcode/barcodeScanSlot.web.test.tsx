/*
 * Checks that the web slot loads the dialog's module only once the scanner is opened, and keeps
 * the dialog mounted when it closes again.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { BarcodeScanDialogProps } from '@/components/headers/ExploreHeader';

import { BarcodeScanSlot } from './barcodeScanSlot.web';

const mockLoads = jest.fn();

jest.mock('./BarcodeScanDialog', () => {
  // Jest runs this factory when the module is first imported and then reuses the result, so the
  // count shows whether the lazy import took place.
  mockLoads();
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BarcodeScanDialog: ({ visible }: BarcodeScanDialogProps) => (
      <Text testID="scan-dialog">{visible ? 'open' : 'closed'}</Text>
    ),
  };
});

const props = (visible: boolean): BarcodeScanDialogProps => ({
  visible,
  onDismiss: jest.fn(),
  onNav: jest.fn(),
});

/** Lets the dialog's script arrive and the slot draw it. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('BarcodeScanSlot on the web', () => {
  it('loads and draws nothing until the scanner is first opened', async () => {
    render(<BarcodeScanSlot {...props(false)} />);
    await settle();
    expect(screen.queryByTestId('scan-dialog')).toBeNull();
    expect(mockLoads).not.toHaveBeenCalled();
  });

  it('draws the dialog once opened and keeps it, closed, after that', async () => {
    const { rerender } = render(<BarcodeScanSlot {...props(false)} />);
    rerender(<BarcodeScanSlot {...props(true)} />);
    await settle();
    // findByText retries, which covers an import that takes longer than the single tick of
    // settle().
    expect(await screen.findByText('open')).toBeOnTheScreen();
    expect(mockLoads).toHaveBeenCalledTimes(1);
    rerender(<BarcodeScanSlot {...props(false)} />);
    // Finding 'closed' shows the dialog is still mounted; a slot that had gone back to null would
    // draw no text.
    expect(screen.getByText('closed')).toBeOnTheScreen();
  });
});
