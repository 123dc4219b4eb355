/**
 * A stack screen's identity from one route parameter: opening another item of the same kind
 * stacks a new screen, and the item shown already is not stacked twice.
 */
export function routeIdentity(param: string) {
  return (_name: string, params: Record<string, unknown> | undefined): string | undefined => {
    const value = params?.[param] ?? (params?.params as Record<string, unknown> | undefined)?.[param];
    if (Array.isArray(value)) return value.join('/');
    return value === undefined || value === null ? undefined : String(value);
  };
}
