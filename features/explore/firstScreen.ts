// The phone build is one bundle: every route is loaded already (see firstScreen.web.ts).
export function firstScreenRoutes(): unknown[] {
  return [];
}
