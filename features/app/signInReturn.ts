// On the phone a browser sign-in returns through the app's own address handling; see
// signInReturn.web.ts for the web.
export {};
