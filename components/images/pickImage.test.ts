/*
 * Runs the two ways of getting a picture, as a base64 data address and as a form-data body, with
 * the file system, camera and library mocked. Both share one picking step, so cancelling, refusal
 * and failure must end in undefined for either. Given an address, getImageB64 downloads instead of
 * opening a picker.
 */
import { File } from 'expo-file-system';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { getImageB64, selectImage } from './pickImage';

// Jest hoists this call above the imports, so the class is declared inside the factory rather than
// beside it.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      // The folder address ends in "/", so plain joining gives a path inside it, which is what
      // documentFile checks before it returns the file.
      this.uri = `${folder.uri}${name}`;
    }
    base64 = jest.fn(async () => 'QUJD');
    /**
     * Resolves to the target file itself, so the code under test goes on to read base64 from that
     * same object.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: MockFile) => to);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///docs/' } } };
});
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const camera = launchCameraAsync as jest.Mock;
const library = launchImageLibraryAsync as jest.Mock;
const cameraPermission = requestCameraPermissionsAsync as jest.Mock;
const download = File.downloadFileAsync as unknown as jest.Mock;

/**
 * No file name or type is given, so the extension has to come from the address.
 */
const picked = (uri: string, base64: string | null = 'UElD') => ({
  canceled: false,
  assets: [{ uri, base64 }],
});

beforeEach(() => {
  // Set before each test because the refusal case below replaces it with a lasting value.
  cameraPermission.mockResolvedValue({ granted: true });
});

describe('getImageB64', () => {
  it.each([
    ['https://img.example/a.webp', 'jpg', 'temp.webp'],
    ['https://img.example/a.png', 'png', 'temp.png'],
    ['https://img.example/a.jpeg?x=1', 'jpeg', 'temp.jpeg'],
  ])('downloads %p and declares image/%s', async (address, declared, tempName) => {
    // The two extensions follow different lists: a webp keeps its own in the temporary file but is
    // declared as jpg, since data addresses only declare jpg, jpeg or png.
    await expect(getImageB64(false, address)).resolves.toBe(`data:image/${declared};base64,QUJD`);
    expect(download).toHaveBeenCalledWith(
      address,
      expect.objectContaining({ uri: `file:///docs/${tempName}` }),
      {
        idempotent: true,
      },
    );
    // An address takes precedence, so the library must stay closed.
    expect(library).not.toHaveBeenCalled();
  });

  it('gives nothing when the download fails', async () => {
    // Rejects one call only, which leaves the mock's normal behaviour in place for later
    // downloads.
    download.mockRejectedValueOnce(new Error('offline'));
    await expect(getImageB64(false, 'https://img.example/a.png')).resolves.toBeUndefined();
  });

  it('builds the data address from a picked file', async () => {
    library.mockResolvedValue(picked('file:///cache/ImagePicker/x.png'));
    await expect(getImageB64(false)).resolves.toBe('data:image/png;base64,UElD');
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: true,
        allowsMultipleSelection: false,
        base64: true,
        quality: 1,
      }),
    );
  });

  it('takes a camera picture at quality 0.75', async () => {
    camera.mockResolvedValue(picked('file:///cache/Camera/x.jpg'));
    // The data address keeps "jpg" as it is; only uploads rewrite it to "jpeg".
    await expect(getImageB64(true)).resolves.toBe('data:image/jpg;base64,UElD');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.75 }));
  });

  it.each([
    ['the user cancels', () => camera.mockResolvedValue({ canceled: true, assets: null })],
    ['the camera is refused', () => cameraPermission.mockResolvedValue({ granted: false })],
    ['the camera fails', () => camera.mockRejectedValue(new Error('no camera'))],
  ])('gives nothing when %s', async (_, setUp) => {
    // Cancelling and refusal return early, and a refusal never launches the camera; the rejection
    // is caught. Callers can't tell the three apart.
    setUp();
    await expect(getImageB64(true)).resolves.toBeUndefined();
  });
});

describe('selectImage', () => {
  // React Native's form data keeps a file part as given; Node's would turn it into text.
  class RecordingFormData {
    parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // The body is created at call time, so replacing the global class is enough for selectImage to
    // use the recorder.
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  it('uploads a picked jpg as image/jpeg under the field "image"', async () => {
    library.mockResolvedValue(picked('file:///cache/ImagePicker/x.jpg'));
    const body = (await selectImage(false)) as unknown as RecordingFormData;
    // The part's name is fixed at "image" whatever the file is called, and the type comes from the
    // extension, with jpg written as jpeg.
    expect(body.parts).toEqual([
      ['image', { uri: 'file:///cache/ImagePicker/x.jpg', name: 'image', type: 'image/jpeg' }],
    ]);
  });

  it('gives a png its own type', async () => {
    library.mockResolvedValue(picked('file:///cache/ImagePicker/x.png'));
    const body = (await selectImage(false)) as unknown as RecordingFormData;
    expect(body.parts[0][1]).toEqual(expect.objectContaining({ type: 'image/png' }));
  });

  it('gives nothing when the user cancels the camera', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    await expect(selectImage(true)).resolves.toBeUndefined();
  });
});
