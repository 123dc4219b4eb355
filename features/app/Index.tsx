import { Redirect } from 'expo-router';

import { useAppSelector } from '@/store';

/**
 * The bare address "/" opens the explore tab; on a first launch the setup wizard stands in
 * front of it, as the first-launch routing would put it there anyway.
 */
export function Index() {
  const isFirstLaunch = useAppSelector((state) => state.persistedSetup.isFirstLaunch);
  return <Redirect href={isFirstLaunch ? '/setup' : '/(tabs)/explore'} />;
}
