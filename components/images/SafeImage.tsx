import { Image as ExpoImage, type ImageProps, type ImageSource } from 'expo-image';
import type { Ref } from 'react';
import { Platform } from 'react-native';

import { isWebAddress } from '@/utils/webAddress';

/** Whether a picture address is an absolute http(s) address. */
export const isWebPicture = isWebAddress;

/**
 * On the web build, pictures bundled with the app arrive as paths on the app's own origin
 * ("/assets/…"); such a path can only ever load from the app's own server.
 */
function isOwnOriginPath(address: unknown, os: string = Platform.OS): boolean {
  return os === 'web' && typeof address === 'string' && /^\/(?![/\\])/.test(address);
}

/** Whether a picture address may be drawn: an absolute http(s) address, or on web an own-origin path. */
export function isDrawablePicture(address: unknown, os: string = Platform.OS): boolean {
  return isWebPicture(address) || isOwnOriginPath(address, os);
}

type Source = ImageProps['source'];

function safeOne(source: ImageSource | string | number): ImageSource | string | number | null {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return isDrawablePicture(source) ? source : null;
  if (source.uri === undefined) return source;
  return isDrawablePicture(source.uri) ? source : null;
}

/**
 * The picture source with every address that is not an absolute http(s) one taken out.
 * Addresses come from the services and are not trusted: `javascript:`, `intent:`, `file:`,
 * `content:` or a host-relative `//host/x` would otherwise be loaded. Pictures bundled with
 * the app (module numbers, and on web their own-origin paths) stay.
 */
export function safeImageSource(source: Source): Source {
  if (source === null || source === undefined) return source;
  if (Array.isArray(source)) {
    const kept = source.map(safeOne).filter((one): one is ImageSource => one !== null);
    return kept.length > 0 ? kept : null;
  }
  return safeOne(source as ImageSource | string | number) as Source;
}

export type SafeImageProps = ImageProps & { ref?: Ref<ExpoImage> };

/**
 * The app's picture: expo-image's, drawing only http(s) addresses. Anything else draws the
 * picture's placeholder (or nothing), as a missing address does.
 */
export function Image({ source, ...props }: SafeImageProps) {
  return <ExpoImage {...props} source={safeImageSource(source)} />;
}
