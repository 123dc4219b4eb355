const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * Whether an address from a service is an absolute http(s) address (parsed, not searched).
 * `file:`, `content:`, `javascript:`, `data:`, relative and host-relative (`//host/x`)
 * addresses are not.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    return WEB_PROTOCOLS.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
