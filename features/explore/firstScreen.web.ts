/* eslint-disable @typescript-eslint/no-require-imports */
// The web build loads routes on demand. The explore tab's page (and the start redirect) ship
// with this layout instead, whose chunk the router fetches with the other layouts at start, so
// the first screen draws without waiting for one more chunk. The requires are never run: they
// only place the modules in this chunk; the router finds them there and runs each when it first
// draws it.
export function firstScreenRoutes(): unknown[] {
  return [require('@/routes/index'), require('@/routes/(tabs)/explore/index')];
}
