import { act, render, screen } from '@testing-library/react-native';

import type { BarcodeScanDialogProps } from '@/components/headers/ExploreHeader';

import { BarcodeScanSlot } from './barcodeScanSlot.web';

const mockLoads = jest.fn();

jest.mock('./BarcodeScanDialog', () => {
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

/** Lets anything the slot started settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Opening it (the script arriving, the dialog drawn) is driven in the web build by the calendar
// journey's scanner steps.
describe('BarcodeScanSlot on the web', () => {
  it('loads and draws nothing until the scanner is first opened', async () => {
    render(<BarcodeScanSlot {...props(false)} />);
    await settle();
    expect(screen.queryByTestId('scan-dialog')).toBeNull();
    expect(mockLoads).not.toHaveBeenCalled();
  });
});
