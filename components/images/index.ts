export {
  DEFAULT_PREFIX,
  IMAGE_EXTENSIONS,
  dataExtension,
  defaultSaveName,
  imageExtension,
  savedFileName,
  safeBaseName,
  uploadType,
  type ImageExtension,
} from './fileNames';
export { getImageB64, pickedExtension, selectImage } from './pickImage';
export { SaveImageDialog, type SaveImageDialogProps } from './SaveImageDialog';
export { FAILED_MESSAGE, SAVED_MESSAGE, saveImage } from './saveImage';
export { Image, isWebPicture, safeImageSource, type SafeImageProps } from './SafeImage';
