// The phone build is one bundle: every route is in it already, and nothing is fetched ahead of
// the first screen (see firstScreen.web.ts for the web).
export {};
