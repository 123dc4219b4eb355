// Shared pieces of the benchmark scripts.
import fs from 'node:fs';
import path from 'node:path';

import { findChromium, ROOT, run } from '../e2e/lib/web.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The chromium to drive; a benchmark without one says so and stops. */
export function chromiumOrExit() {
  const found = findChromium();
  if (!found) {
    console.error('No chromium found: set CHROMIUM_PATH or put chromium on PATH.');
    process.exit(1);
  }
  return found;
}

/** Runs in the page before its scripts: a finished setup in stored state, so the app opens on explore. */
export function setupDone() {
  try {
    localStorage.setItem(
      'persist:setup',
      JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
    );
  } catch {
    // Init scripts also run in frames that may not touch storage.
  }
}

/**
 * `expo export` of the app in `cwd` for one platform into `outDir`, Metro's cache cleared (it
 * does not key on every setting the build reads).
 */
export async function expoExport(cwd, outDir, { platform, env = {} }) {
  const { code, output } = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
    { cwd, env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (code !== 0) {
    throw new Error(`export in ${cwd} failed (${code}):\n${output.split('\n').slice(-30).join('\n')}`);
  }
}

/** The bare app: a root stack with paper's provider, two tabs, a text on the first one. */
export function writeBareApp(dir) {
  const files = {
    'package.json': JSON.stringify({
      name: 'bare',
      version: '1.0.0',
      private: true,
      main: 'expo-router/entry',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { sitemap: false }]],
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'app/_layout.tsx': `import { Stack } from 'expo-router';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
export default function Layout() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
`,
    'app/(tabs)/_layout.tsx': `import { Tabs } from 'expo-router';
export default function TabsLayout() {
  return <Tabs />;
}
`,
    'app/(tabs)/index.tsx': `import { View } from 'react-native';
import { Text } from 'react-native-paper';
export default function First() {
  return (
    <View testID="first-screen" style={{ flex: 1, padding: 16 }}>
      <Text variant="titleMedium">Hello from the bare app</Text>
    </View>
  );
}
`,
    'app/(tabs)/second.tsx': `import { Text } from 'react-native-paper';
export default function Second() {
  return <Text>Second tab</Text>;
}
`,
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
