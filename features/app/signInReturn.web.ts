import { completeBrowserSignIn } from '@/features/accounts/completeSignIn';

// A browser sign-in that returns to this page (the sign-in window) reaches the prompt waiting for
// it before the router reads the address: while the page's screens load, the router may stand
// the address in for a moment with the screen above them, which no longer matches the return
// address.
completeBrowserSignIn();
