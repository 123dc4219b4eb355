/** Picture types a saved file may end in; anything else is saved as a jpg. */
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp'] as const;
export type ImageExtension = (typeof IMAGE_EXTENSIONS)[number];

/** Types a data address declares; anything else declares jpg. */
const DATA_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;

/** Longest base name of a saved file, well inside every file system's limit. */
export const MAX_BASE_LENGTH = 100;

/** The last path segment of an address, without its query or fragment. */
export function lastPathSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

/** The last path segment up to its first ".". */
export function addressStem(address: string): string {
  return lastPathSegment(address).split('.', 1)[0];
}

/** The text after the last "." of the last path segment, in lower case; '' when there is none. */
export function rawExtension(address: string): string {
  const segment = lastPathSegment(address);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

const isOneOf = <T extends string>(list: readonly T[], value: string): value is T =>
  (list as readonly string[]).includes(value);

/** The extension a saved picture gets: the address's own when it is a picture type, else jpg. */
export function imageExtension(address: string): ImageExtension {
  const extension = rawExtension(address);
  return isOneOf(IMAGE_EXTENSIONS, extension) ? extension : 'jpg';
}

/** The type a data address declares for a file of this extension: jpg, jpeg or png, else jpg. */
export function dataExtension(extension: string): (typeof DATA_EXTENSIONS)[number] {
  const lower = extension.toLowerCase();
  return isOneOf(DATA_EXTENSIONS, lower) ? lower : 'jpg';
}

/**
 * A name that is safe as one file in one folder: only letters, digits, ".", "-" and "_", not
 * starting with a dot, at most `MAX_BASE_LENGTH` long; "image" when nothing is left.
 */
export function safeBaseName(name: string): string {
  const kept = name
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/^\.+/, '')
    .slice(0, MAX_BASE_LENGTH);
  return kept === '' ? 'image' : kept;
}

export const DEFAULT_PREFIX = 'mal_';

/** The default name of a saved picture: the prefix and the address's last segment up to its first ".". */
export function defaultSaveName(address: string, prefix: string = DEFAULT_PREFIX): string {
  return `${prefix}${addressStem(address)}`;
}

/** The file a picture is saved as: the caller's name (or the default one) and the picture's extension. */
export function savedFileName(address: string, name?: string | null): string {
  const base = name ? name : defaultSaveName(address);
  return `${safeBaseName(base)}.${imageExtension(address)}`;
}

/** Only web addresses are fetched. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(address.trim());
}

/** The upload type of a picked file: "image/" and its extension, with "jpg" written "jpeg". */
export function uploadType(extension: string): string {
  const lower = extension.toLowerCase();
  const safe = /^[a-z0-9]+$/.test(lower) ? lower : 'jpeg';
  return `image/${safe === 'jpg' ? 'jpeg' : safe}`;
}
