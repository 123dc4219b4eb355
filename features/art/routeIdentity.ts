type Params = { params?: Record<string, unknown> };

/**
 * A stack screen's identity from one route parameter, so that opening another item of the same
 * kind stacks a new screen instead of reusing the one shown.
 */
export function routeIdentity(name: string) {
  return ({ params }: Params): string | undefined => {
    const value = params?.[name] ?? (params?.params as Record<string, unknown> | undefined)?.[name];
    if (Array.isArray(value)) return value.join('/');
    return value === undefined || value === null ? undefined : String(value);
  };
}
