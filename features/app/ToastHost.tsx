/** Native toasts need no host. */
export function ToastHost() {
  return null;
}
