/** The waifu API service as the accounts page names it. */
export const WAIFU_IT_NAME = 'Waifu.it';
/** Where the service explains how to claim a token. */
export const WAIFU_IT_FAQ = 'https://docs.waifu.it/faq';
