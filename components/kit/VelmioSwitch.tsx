import { Platform } from 'react-native';
import { Switch, type SwitchProps } from 'react-native-paper';

import { useAppTheme } from '@/themes';

export type VelmioSwitchProps = SwitchProps;

/** The thumb colour of a switch that is on; an off or disabled switch keeps the kit's own. */
export function switchThumbColor(
  value: boolean | undefined,
  dark: boolean,
  primary: string,
  container: string,
  disabled?: boolean,
) {
  if (!value || disabled) return undefined;
  return dark ? primary : container;
}

/** The kit's switch with the app's thumb colour while it is on. */
export function VelmioSwitch(incoming: VelmioSwitchProps) {
  const { colors, dark } = useAppTheme();
  // Screen readers hear whether the switch is on and whether it can be changed.
  const props: VelmioSwitchProps = {
    ...incoming,
    accessibilityState: {
      checked: !!incoming.value,
      disabled: !!incoming.disabled,
      ...incoming.accessibilityState,
    },
  };
  const thumbColor = switchThumbColor(
    props.value,
    dark,
    colors.primary,
    colors.primaryContainer,
    props.disabled ?? undefined,
  );
  if (thumbColor === undefined) {
    // The web switch draws an on thumb in its active colour even while disabled; there it takes
    // the disabled look the phone gives it.
    const webDisabled =
      Platform.OS === 'web' && props.value && props.disabled
        ? ({ activeThumbColor: colors.onSurfaceDisabled } as Partial<SwitchProps>)
        : null;
    return <Switch {...props} {...webDisabled} />;
  }
  // The web switch draws an on thumb in its own "active" colour, which the kit sets too.
  const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: thumbColor } as Partial<SwitchProps>) : null;
  return <Switch {...props} thumbColor={thumbColor} {...webThumb} />;
}
