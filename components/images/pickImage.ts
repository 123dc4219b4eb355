import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { downloadBase64 } from './documentFiles';
import { dataExtension, imageExtension, isWebAddress, rawExtension, uploadType } from './fileNames';

const pickerOptions = (camera: boolean): ImagePickerOptions => ({
  mediaTypes: ['images', 'videos'],
  allowsEditing: true,
  allowsMultipleSelection: false,
  base64: true,
  quality: camera ? 0.75 : 1,
});

/** The first picture the user takes or picks; nothing when they cancel or refuse the camera. */
async function pick(camera: boolean): Promise<ImagePickerAsset | undefined> {
  const options = pickerOptions(camera);
  try {
    if (camera && !(await requestCameraPermissionsAsync()).granted) return undefined;
    const result = camera ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    return result.assets?.[0];
  } catch {
    return undefined;
  }
}

/** A picked file's extension: from its name or address, else from its type. */
export function pickedExtension(asset: Pick<ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'>): string {
  const fromName =
    (asset.fileName && rawExtension(asset.fileName)) ||
    (!asset.uri.startsWith('data:') && rawExtension(asset.uri));
  if (fromName) return fromName;
  const subtype = asset.mimeType?.split('/')[1];
  return subtype ? subtype.toLowerCase() : '';
}

/**
 * A picture from the camera (`camera` on) or the photo library as a form-data body with one
 * field "image"; nothing when the user cancels.
 */
export async function selectImage(camera: boolean): Promise<FormData | undefined> {
  const asset = await pick(camera);
  if (!asset) return undefined;
  const type = uploadType(pickedExtension(asset) || 'jpeg');
  const body = new FormData();
  if (Platform.OS === 'web' && asset.file) {
    body.append('image', asset.file, 'image');
  } else {
    // React Native's form data takes a file part as its address, name and type.
    body.append('image', { uri: asset.uri, name: 'image', type } as unknown as Blob);
  }
  return body;
}

/**
 * A picture as a base64 data address: downloaded from `address` when one is given, else taken
 * with the camera or picked from the library. Nothing when the user cancels or the download fails.
 */
export async function getImageB64(camera: boolean, address?: string | null): Promise<string | undefined> {
  if (address) {
    try {
      if (!isWebAddress(address)) return undefined;
      const base64 = await downloadBase64(address, `temp.${imageExtension(address)}`);
      return `data:image/${dataExtension(rawExtension(address))};base64,${base64}`;
    } catch {
      return undefined;
    }
  }
  const asset = await pick(camera);
  if (!asset?.base64) return undefined;
  return `data:image/${dataExtension(pickedExtension(asset))};base64,${asset.base64}`;
}
