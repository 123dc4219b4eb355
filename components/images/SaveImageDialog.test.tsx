/*
 * Renders the dialog inside a Paper provider, which supplies the theme and the portal host, and
 * checks when it shows, what it previews and how it closes. Saving is mocked, so these tests cover
 * only the name passed on and the order of save and dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';

import { SaveImageDialog, type SaveImageDialogProps } from './SaveImageDialog';
import { saveImage } from './saveImage';

jest.mock('./saveImage', () => ({ saveImage: jest.fn() }));

const save = saveImage as jest.Mock;
const ADDRESS = 'https://cdn.example/original/ab/cd/abcdef.sample.png';

async function renderDialog(props: Partial<SaveImageDialogProps>) {
  const onDismiss = jest.fn();
  render(
    <PaperProvider theme={availableThemes.dark.aqua}>
      <SaveImageDialog onDismiss={onDismiss} {...props} />
    </PaperProvider>,
  );
  // An empty async act flushes pending state updates, so they don't land in the middle of a later
  // assertion.
  await act(async () => {}); // the icon font loads
  return onDismiss;
}

describe('SaveImageDialog', () => {
  it.each([[''], [null], [undefined]])('is hidden for the address %p', async (img_url) => {
    await renderDialog({ img_url });
    expect(screen.queryByText('Save Image')).toBeNull();
  });

  it('previews the picture 300 high, scaled down to fit', async () => {
    await renderDialog({ img_url: ADDRESS });
    expect(screen.getByText('Save Image')).toBeTruthy();
    // This finds expo-image's component, which the app's own wrapper renders, so the source seen
    // here has already passed the address check.
    const preview = screen.UNSAFE_getByType(Image).props;
    expect(preview.source).toEqual({ uri: ADDRESS });
    expect(preview.contentFit).toBe('scale-down');
    expect(preview.style).toMatchObject({ width: '100%', height: 300 });
  });

  it.each([
    [{}, 'mal_abcdef'],
    [{ prefix: 'frieren_' }, 'frieren_abcdef'],
    [{ prefix: 'frieren_', filename: 'my_pick' }, 'my_pick'],
  ])('with %p saves under %p and closes once the save is done', async (names, name) => {
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls finish. Its executor runs as soon as the save is
    // called, so the press below sets finish.
    save.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const onDismiss = await renderDialog({ img_url: ADDRESS, ...names });
    fireEvent.press(screen.getByText('Save'));
    expect(save).toHaveBeenCalledWith(ADDRESS, name);
    // The save is still pending here; dismissing before it ends would fail this line.
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes without saving on "Cancel"', async () => {
    const onDismiss = await renderDialog({ img_url: ADDRESS });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Earlier cases do press "Save", so the mock's calls have to be cleared between tests for this
    // to hold.
    expect(save).not.toHaveBeenCalled();
  });
});
