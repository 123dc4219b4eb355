/**
 * Runs the web port and host together against a fake toast library, to check when the library
 * loads, when toasts reach it and what a failed load leaves behind. Each test builds its own page
 * with `freshPage`, because both modules keep their state in module variables. A toast needs both
 * the loaded library and a drawn host, so the tests let promises settle before they look at the
 * mock.
 */
type Port = typeof import('./toastPort.web');
type Host = typeof import('./toastHost.web');

/** The web's toast port and host as a fresh page has them, with the toast library standing in. */
function freshPage(library: () => { toast: jest.Mock }) {
  let loads = 0;
  // Without the reset, `require` would give back modules that still hold the last test's library
  // promise and host count.
  jest.resetModules();
  jest.doMock('burnt', () => {
    loads += 1;
    return library();
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  const port = require('./toastPort.web') as Port;
  // Loaded from the same registry as the port, so this is the very host module the port imports.
  const host = require('./toastHost.web') as Host;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { port, host, loads: () => loads };
}

/** Lets the library's load and what waits on it run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const titles = (toast: jest.Mock) => toast.mock.calls.map(([options]) => options.title);

describe("the web's toast library", () => {
  it('loads with the first toast, and the toasts asked while it loads show in order once the host is up', async () => {
    const toast = jest.fn();
    const { port, host, loads } = freshPage(() => ({ toast }));
    const wanted = jest.fn();
    host.whenToastWanted(wanted);
    await settle();
    expect(loads()).toBe(0);
    expect(wanted).not.toHaveBeenCalled();

    port.showPlatformToast({ title: 'Network error!', preset: 'error' });
    port.showPlatformToast({ title: 'Saved', preset: 'done' });
    await settle();
    expect(loads()).toBe(1);
    expect(wanted).toHaveBeenCalled();
    // Loaded, but no host is drawn yet: the toasts wait for it.
    expect(toast).not.toHaveBeenCalled();

    // The library has already loaded and both toasts are queued, so drawing the host shows them
    // without another `settle`.
    host.toastHostUp();
    expect(titles(toast)).toEqual(['Network error!', 'Saved']);
    port.showPlatformToast({ title: 'Copied' });
    // Even a loaded library is reached through a promise, so the toast shows a turn later.
    await settle();
    expect(titles(toast)).toEqual(['Network error!', 'Saved', 'Copied']);
    expect(loads()).toBe(1);
  });

  it('tells a host that comes later that a toast was wanted', () => {
    const { port, host } = freshPage(() => ({ toast: jest.fn() }));
    port.showPlatformToast({ title: 'Network error!' });
    const wanted = jest.fn();
    const stop = host.whenToastWanted(wanted);
    expect(wanted).toHaveBeenCalledTimes(1);
    stop();
    port.showPlatformToast({ title: 'Saved' });
    expect(wanted).toHaveBeenCalledTimes(1);
  });

  it('rejects nothing when the library cannot be loaded, and the next toast loads it again', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const toast = jest.fn();
      let failing = true;
      // The factory reads `failing` at each load, so changing it later lets the second load
      // succeed.
      const { port, host, loads } = freshPage(() => {
        if (failing) throw new Error('Loading chunk failed');
        return { toast };
      });
      // With the host already up, a toast that does not show can only have been stopped by the
      // failed load.
      host.toastHostUp();
      port.showPlatformToast({ title: 'Network error!' });
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();

      failing = false;
      port.showPlatformToast({ title: 'Saved' });
      await settle();
      // The failed load cleared the stored promise, so the second toast imports again; the first
      // was dropped and does not come back.
      expect(loads()).toBe(2);
      expect(titles(toast)).toEqual(['Saved']);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
