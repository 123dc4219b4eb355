// The phone build is one bundle: every route is in it already (see firstScreen.web.ts).
export function firstScreenRoutes(): unknown[] {
  return [];
}
