import * as Haptics from 'expo-haptics';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import { downloadToDocuments } from './documentFiles';
import { isWebAddress, savedFileName } from './fileNames';

export const SAVED_MESSAGE = 'Image Saved';
export const FAILED_MESSAGE = 'Image failed to save';

async function mayWriteGallery(): Promise<boolean> {
  try {
    return (await requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}

/**
 * Saves the picture at an address into the phone's gallery under `name` (or a name made from
 * the address) with the picture's extension. Without gallery permission nothing happens.
 */
export async function saveImage(address: string, name?: string | null): Promise<void> {
  if (!(await mayWriteGallery())) return;
  try {
    if (!isWebAddress(address)) throw new Error('Not a web address');
    const file = await downloadToDocuments(address, savedFileName(address, name));
    await Asset.create(file.uri);
  } catch {
    showToast({ title: FAILED_MESSAGE, preset: 'error', duration: TOAST.LONG });
    return;
  }
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  showToast({ title: SAVED_MESSAGE, preset: 'done', duration: TOAST.SHORT });
}
