/*
 * Checks the web replacement for the camera: typed text is reported like a barcode read, but only
 * once it comes to 13 digits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';

import { BarcodeCamera, useCameraAccess } from './BarcodeCamera.web';

function showStandIn(onRead: jest.Mock) {
  render(
    <PaperProvider theme={availableThemes.light.mi_chan}>
      <BarcodeCamera height={400} onRead={onRead} />
    </PaperProvider>,
  );
}

describe('the web stand-in for the camera', () => {
  it('needs no permission', () => {
    // Can be called outside a component because the web version uses no React hooks and returns a
    // constant answer.
    expect(useCameraAccess().granted).toBe(true);
  });

  // The hyphenated form has 17 characters, exactly the field's maxLength; without its four hyphens
  // 13 digits remain.
  it.each([
    ['as printed, with hyphens', '978-1-2345-6789-7', '9781234567897'],
    ['with spaces', '978 1234567897', '9781234567897'],
  ])('reports a typed ISBN %s as its 13 digits', (_name, typed, code) => {
    const onRead = jest.fn();
    showStandIn(onRead);
    fireEvent.changeText(screen.getByTestId('barcode-isbn-input'), typed);
    fireEvent.press(screen.getByText('Look up'));
    expect(onRead).toHaveBeenCalledWith({ data: code, type: 'ean13' });
  });

  it.each([
    ['too short', '978123456789'],
    ['not digits', '97812345678X7'],
  ])('offers no lookup for an ISBN that is %s', (_name, typed) => {
    const onRead = jest.fn();
    showStandIn(onRead);
    const field = screen.getByTestId('barcode-isbn-input');
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('Look up'));
    // The keyboard's submit does not go through the disabled button, so here the check inside the
    // submit handler is what keeps onRead from being called.
    fireEvent(field, 'submitEditing');
    expect(onRead).not.toHaveBeenCalled();
  });
});
