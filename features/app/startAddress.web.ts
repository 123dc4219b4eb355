/** The address the page was loaded at (its path, without a closing slash), read before the router starts. */
export function startAddress(): string | null {
  return window.location.pathname.replace(/(.)\/+$/, '$1');
}
