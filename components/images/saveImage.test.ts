/*
 * Follows a save from the permission request through the download to the gallery, the haptic tap
 * and the toast, with each native module mocked. It fixes three outcomes: success confirms, a
 * failed step or unusable address shows an error toast, and a missing permission ends silently.
 * The mocks are shared, so their defaults are set again before each test.
 */
import { File } from 'expo-file-system';
import * as Haptics from 'expo-haptics';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { showToast } from '@/utils/toast';

import { saveImage } from './saveImage';

/**
 * Has to match the folder address in the mock below, which repeats the text because the mock
 * factory is hoisted above this constant.
 */
const DOCUMENTS = 'file:///data/user/0/app/files/';

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    /**
     * Hands back the target file, so its address can be followed into the gallery call.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: MockFile) => to);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/user/0/app/files/' } } };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));
jest.mock('@/utils/toast', () => ({ showToast: jest.fn() }));

const download = File.downloadFileAsync as unknown as jest.Mock;
const permission = requestPermissionsAsync as jest.Mock;
const createAsset = Asset.create as jest.Mock;

beforeEach(() => {
  permission.mockResolvedValue({ granted: true });
  createAsset.mockResolvedValue({});
  // The failure case leaves a lasting rejection on this mock; without a new implementation here,
  // every later test would inherit it.
  download.mockImplementation(async (_url: string, to: { uri: string }) => to);
});

/**
 * The address given to the gallery in the first call, so calls must be cleared between tests or
 * this would read an earlier one.
 */
const savedUri = () => createAsset.mock.calls[0][0] as string;

describe('saveImage', () => {
  it('downloads into the document folder, saves to the gallery, taps and confirms', async () => {
    await saveImage('https://img.example/media/abc.def.jpg');

    // True asks for write-only access, which is enough for adding a picture.
    expect(permission).toHaveBeenCalledWith(true);
    expect(download).toHaveBeenCalledWith(
      'https://img.example/media/abc.def.jpg',
      expect.objectContaining({ uri: `${DOCUMENTS}mal_abc.jpg` }),
      { idempotent: true },
    );
    expect(savedUri()).toBe(`${DOCUMENTS}mal_abc.jpg`);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    // Exactly one toast, so a success can't also report an error.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Image Saved', duration: 4 }));
  });

  it('stores a given name with the address extension', async () => {
    await saveImage('https://img.example/post/123.png', 'miku_fanart');
    // The given name has no extension; ".png" is taken from the address.
    expect(savedUri()).toBe(`${DOCUMENTS}miku_fanart.png`);
  });

  it.each([
    ['https://img.example/x.png', '../../etc/passwd', 'etcpasswd.png'],
    ['https://img.example/x.png', '.hidden', 'hidden.png'],
    ['https://img.example/a%2F..%2Fb.png', undefined, 'mal_a2F.png'],
    ['https://img.example/x.php?y=.png', undefined, 'mal_x.jpg'],
    ['https://img.example/noext', undefined, 'mal_noext.jpg'],
    ['https://img.example/絵.webp', '絵', 'image.webp'],
    ['https://img.example/../../etc/passwd', undefined, 'mal_passwd.jpg'],
  ])('keeps %p named %p inside the document folder as %p', async (address, name, fileName) => {
    await saveImage(address, name);
    const uri = savedUri();
    expect(uri).toBe(`${DOCUMENTS}${fileName}`);
    // With the folder cut off, the rest must hold no separator and not start with a dot, so it
    // names one visible file directly inside the folder. "../../etc/passwd" as an address leaves
    // only its last segment, giving "mal_passwd.jpg".
    expect(uri.slice(DOCUMENTS.length)).not.toMatch(/[/\\]|^\./);
  });

  it.each([
    ['the download fails', () => download.mockRejectedValue(new Error('HTTP 404'))],
    ['the gallery refuses the file', () => createAsset.mockRejectedValue(new Error('denied'))],
  ])('tells of a failure when %s', async (_, fail) => {
    // Runs after the defaults are set, so it replaces just one step with a failure.
    fail();
    // The awaited call must resolve: a failure is told by toast, not thrown to the caller.
    await saveImage('https://img.example/a.jpg');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Image failed to save', duration: 7 }),
    );
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: 'Image Saved' }));
    // The tap belongs to success alone, so a failed save must not give it.
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it.each([['file:///data/user/0/app/files/secret.db'], ['javascript:alert(1)'], ['content://media/1']])(
    'fetches nothing from %p, which is not a web address',
    async (address) => {
      await saveImage(address);
      // The address is refused before any download starts, yet the user is still told that the
      // save failed.
      expect(download).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Image failed to save' }));
    },
  );

  it.each([
    ['refused', () => permission.mockResolvedValue({ granted: false })],
    ['not askable', () => permission.mockRejectedValue(new Error('no module'))],
  ])('does nothing and says nothing when the gallery permission is %s', async (_, refuse) => {
    // One case answers "not granted" and the other throws; both must stop the save before the
    // download and without a toast.
    refuse();
    await saveImage('https://img.example/a.jpg');
    expect(download).not.toHaveBeenCalled();
    expect(createAsset).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
