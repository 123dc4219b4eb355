// Coloured stand-ins for the fakes' pictures (a transparent pixel), so that screenshots show
// where covers and banners sit and how text reads over them.

/** A gradient whose hue follows the picture's address. Runs in Node. */
export function standInPicture(url) {
  const hue = [...url].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,32%)"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/></svg>`;
}

/** Serves stand-ins (drawn by `draw`) for every picture the page loads from the fakes. */
export async function standInPictures(page, fakes, draw = standInPicture) {
  await page.route(`${fakes.url}/media/**`, (route) => {
    const url = route.request().url();
    if (!/\.(png|jpe?g|webp)$/.test(new URL(url).pathname)) return route.continue();
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: draw(url) });
  });
}

/** The trailer's player is the video site's page; a local stand-in takes its place. */
export async function standInTrailer(page) {
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<body style="margin:0;background:#111"></body>',
    }),
  );
}
