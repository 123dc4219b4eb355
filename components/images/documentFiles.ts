import { File, Paths } from 'expo-file-system';

/** A file of the app's document folder by a bare name; a name that would leave the folder is refused. */
export function documentFile(name: string): File {
  if (name === '' || name.startsWith('.') || /[/\\]/.test(name)) {
    throw new Error('Unsafe file name');
  }
  const folder = Paths.document;
  const file = new File(folder, name);
  const folderUri = folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`;
  if (!file.uri.startsWith(folderUri)) throw new Error('Unsafe file name');
  return file;
}

/** Downloads an address into the document folder under `name`, replacing an earlier file. */
export async function downloadToDocuments(address: string, name: string): Promise<File> {
  return File.downloadFileAsync(address, documentFile(name), { idempotent: true });
}

/** Downloads an address into the document folder and reads it back as base64. */
export async function downloadBase64(address: string, name: string): Promise<string> {
  const file = await downloadToDocuments(address, name);
  return file.base64();
}
