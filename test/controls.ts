import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

/** The texts drawn inside an element, in order. */
function textsOf(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  if (node.props.accessibilityElementsHidden || node.props['aria-hidden']) return [];
  return node.children.flatMap(textsOf);
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** A host element a finger can press: the view a pressable, a touchable or a ripple draws. */
function isControl(props: Props) {
  if (props.accessible === false) return false;
  // A row drawn by a pressable without any action (an information row) is content, not a control.
  const state = props.accessibilityState as { disabled?: boolean } | undefined;
  if (state?.disabled && !(props.role ?? props.accessibilityRole)) return false;
  return typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';
}

/**
 * Every pressable control on screen that a screen reader could not announce: one without a
 * role, or without a name (its label, or failing that the texts inside it). Each is described
 * by its test id, role and texts so that a failing test says which control it is.
 */
export function unnamedControls(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => isHost(node) && isControl(node.props as Props), { deep: true })
    .flatMap((node) => {
      const props = node.props as Props;
      const role = (props.role ?? props.accessibilityRole) as string | undefined;
      const label = ((props['aria-label'] ?? props.accessibilityLabel) as string | undefined)?.trim();
      const texts = textsOf(node).join(' ').trim();
      if (role && role !== 'none' && (label || texts)) return [];
      return [
        `${String(props.testID ?? '(no test id)')} role=${role ?? '-'} label=${label ?? '-'} text=${texts || '-'}`,
      ];
    });
}
