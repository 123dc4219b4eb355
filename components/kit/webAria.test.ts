// The web build turns the phone's `accessibilityState` into aria attributes (see patches/):
// each state lands on the attribute its role allows, and nothing lands where it is not allowed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const domProps = require('react-native-web/dist/cjs/modules/createDOMProps');
/**
 * `require` returns `any`, and the function may sit on a `default` property or be the module
 * itself, so both shapes are accepted. The cast gives it the two-argument form the tests call.
 */
const createDOMProps = (domProps.default ?? domProps) as (
  element: string,
  props: Record<string, unknown>,
) => Record<string, unknown>;

/**
 * Keeps only the aria attributes of a plain `div`, so each comparison covers the whole aria set:
 * an attribute that should not be there fails a row just as a missing one does, while roles and
 * styles stay out of it.
 */
const ariaOf = (props: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(createDOMProps('div', props)).filter(([key]) => key.startsWith('aria-')));

describe('accessibility state on the web build', () => {
  it.each([
    [
      'a checkbox tells whether it is ticked',
      { role: 'checkbox', accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    [
      'a switch that is off',
      { accessibilityRole: 'switch', accessibilityState: { checked: false, disabled: true } },
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    [
      'a selected chip (a button) is pressed',
      { accessibilityRole: 'button', accessibilityState: { selected: true, disabled: false } },
      { 'aria-pressed': true },
    ],
    [
      'a toggle button that is checked',
      { accessibilityRole: 'button', accessibilityState: { checked: false } },
      { 'aria-pressed': false },
    ],
    ['a tab is selected', { role: 'tab', accessibilityState: { selected: true } }, { 'aria-selected': true }],
    [
      'an accordion header is expanded',
      { accessibilityRole: 'button', accessibilityState: { expanded: true } },
      { 'aria-expanded': true },
    ],
    [
      'without a role only the global states remain',
      { accessibilityState: { selected: true, expanded: true, busy: true, checked: true } },
      { 'aria-busy': true },
    ],
    [
      'an explicit aria prop wins',
      { role: 'checkbox', 'aria-checked': 'mixed', accessibilityState: { checked: true } },
      { 'aria-checked': 'mixed' },
    ],
  ])('%s', (_name, props, aria) => {
    // `toEqual` treats a key holding undefined as absent, but false is a real value: the unchecked
    // toggle button must yield `aria-pressed` false rather than nothing.
    expect(ariaOf(props)).toEqual(aria);
  });

  it.each([
    ['a state', { selected: true }],
    ['an absent state (a control that says none)', undefined],
  ])('never writes the state object onto the element, with %s', (_name, state) => {
    // Looks at the full result, since `ariaOf` would filter this key out and hide the failure. In
    // the undefined case the key is still present in the input, so skipping an empty state is not
    // enough to pass.
    expect(createDOMProps('div', { role: 'button', accessibilityState: state })).not.toHaveProperty(
      'accessibilityState',
    );
  });
});
