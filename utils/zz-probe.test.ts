/*
 * Loads `@/utils` and snapshots its export names in sorted order.
 */
import * as utils from '@/utils';
it('loads', () => { expect(Object.keys(utils).sort()).toMatchInlineSnapshot(); });
