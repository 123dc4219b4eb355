/*
 * Checks that closing slashes are dropped from the page's path.
 */
import { pageAddress } from './pageAddress';

describe('the address the page was loaded at', () => {
  const saved = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = saved;
  });

  // The pattern needs a character before the slashes, so "/" alone survives while
  // "/anime/170001//" loses both.
  it.each([
    ['/', '/'],
    ['/explore', '/explore'],
    ['/explore/', '/explore'],
    ['/anime/170001//', '/anime/170001'],
  ])('%s reads as %s', (pathname, address) => {
    (globalThis as { window?: unknown }).window = { location: { pathname } };
    expect(pageAddress()).toBe(address);
  });
});
