import { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

import { useAppSelector } from '@/store';

type StackProps = ComponentProps<typeof Stack>;
type ScreenOptions = NonNullable<StackProps['screenOptions']>;

/**
 * The app's stack navigator: every transition follows the user's animation setting, unless the
 * layout asks for its own.
 */
export function AnimatedStack({ screenOptions, ...props }: StackProps) {
  const animation = useAppSelector((state) => state.persistedSettings.navAnimation);
  const options: ScreenOptions =
    typeof screenOptions === 'function'
      ? (args) => ({ animation, ...screenOptions(args) })
      : { animation, ...screenOptions };
  return <Stack {...props} screenOptions={options} />;
}

AnimatedStack.Screen = Stack.Screen;
