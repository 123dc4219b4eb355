/*
 * Fetches a picture and returns its base64 text without writing a file, so the name goes unused.
 */
import { config } from '@/utils/config';
import { fetchWithin } from '@/utils/timeLimit';

/** The browser has no document folder: pictures are fetched and read in memory. */
export async function downloadBase64(address: string, _name: string): Promise<string> {
  const blob = await fetchWithin(config.serviceTimeoutMs, address, {}, async (response) => {
    // Fetch resolves even for a 404, whose error page would otherwise be encoded as a picture.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.blob();
  });
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('unreadable picture');
  // "data:image/png;base64,QUJD" gives "QUJD".
  return dataUrl.slice(comma + 1);
}
