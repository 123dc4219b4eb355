/**
 * Secure storage accepts only letters, digits, ".", "-" and "_" in keys. Every other
 * character (and "_" itself, so the mapping stays one-to-one) is written as "_" followed by
 * its four-digit hex code: "persist:anilistAuth" becomes "persist_003aanilistAuth".
 */
export function toSecureKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (/[A-Za-z0-9.-]/.test(ch)) {
      out += ch;
    } else {
      for (let i = 0; i < ch.length; i++) {
        out += `_${ch.charCodeAt(i).toString(16).padStart(4, '0')}`;
      }
    }
  }
  return out;
}
