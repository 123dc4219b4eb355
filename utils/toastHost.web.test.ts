/*
 * Takes the host from not drawn to drawn, gone and drawn again, with callbacks that push to an
 * array, so its order shows when each one ran.
 */
import { toastHostUp, whenToastHostUp } from './toastHost.web';

describe("the web's toasts and their host", () => {
  it('holds the toasts raised before the host is drawn, shows them in order once it is, then shows at once', () => {
    const shown: string[] = [];
    whenToastHostUp(() => shown.push('first'));
    whenToastHostUp(() => shown.push('second'));
    expect(shown).toEqual([]);

    const gone = toastHostUp();
    expect(shown).toEqual(['first', 'second']);
    whenToastHostUp(() => shown.push('third'));
    expect(shown).toEqual(['first', 'second', 'third']);

    // With the host gone, a toast waits for the next one.
    gone();
    whenToastHostUp(() => shown.push('fourth'));
    expect(shown).toHaveLength(3);
    // The queue was emptied by the first host, so only `fourth` runs here, before the call
    // returns.
    toastHostUp();
    expect(shown).toEqual(['first', 'second', 'third', 'fourth']);
  });
});
