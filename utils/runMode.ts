import Constants, { ExecutionEnvironment } from 'expo-constants';

import { config } from './config';

export type RunMode = 'store' | 'direct';

/** Store mode when the build says so, or when the platform runs the app as its store client. */
export function getRunMode(): RunMode {
  if (config.runMode) return config.runMode;
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient ? 'store' : 'direct';
}

/** The app's version from the build configuration. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** The version as the about page shows it. */
export function getVersionText(mode: RunMode = getRunMode()): string {
  return `${getAppVersion()}${mode === 'store' ? ' (censored)' : ' (uncensored)'}`;
}
