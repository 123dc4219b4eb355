/** The path the page was loaded at, without a closing slash. */
export function pageAddress(): string {
  return window.location.pathname.replace(/(.)\/+$/, '$1');
}
