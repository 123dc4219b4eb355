#!/usr/bin/env node
// The phone build, checked on a machine without the Android SDK (`npm run check:android`):
// 1. bundles the app for Android (`expo export`), so a phone-only import that does not resolve
//    fails here;
// 2. generates the native project (`expo prebuild`) in a copy of the project, from the SDK's own
//    template, and fails on any warning;
// 3. reads the generated manifest for the permissions the app uses, and the Android libraries the
//    build links for a second notification stack beside notifee.
// `--keep` leaves the work folder (bundle, copy, native project) in place and prints where.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');
const autolinking = path.join(root, 'node_modules/expo/bin/autolinking');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** What the app itself uses: the network, the book scanner's camera, phone notifications, and
 * the background check that is scheduled again after a reboot. */
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
/** The one notification stack the app posts through. */
const NOTIFICATION_LIBRARY = '@notifee/react-native';
/** Left out of the copy the native project is generated in. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage', '.tmp']);
NOT_COPIED.add(path.join('e2e', 'out')).add(path.join('bench', 'out'));

const failures = [];
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmio-android-'));

function run(command, args, cwd) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  return { status: result.status ?? 1, stdout: result.stdout ?? '', stderr: result.stderr ?? '', seconds };
}

function step(label, result) {
  console.log(`${result.status === 0 ? '✔' : '✖'} ${label} (${result.seconds} s)`);
  if (result.status !== 0) {
    const output = `${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-40).join('\n');
    console.error(output);
    failures.push(`${label} exited with ${result.status}`);
  }
  return result.status === 0;
}

/** Everything prebuild says on its error stream is a warning (progress goes to the other one);
 * a warning mark on the progress stream counts too. */
function prebuildWarnings({ stdout, stderr }) {
  const marked = stdout.split('\n').filter((line) => /»|⚠|\bwarn(ing)?\b/i.test(line));
  const errorStream = stderr.split('\n').filter((line) => line.trim() !== '');
  return [...errorStream, ...marked];
}

function tags(xml, name) {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((match) => match[0]);
}

function nameOf(tag) {
  return /android:name="([^"]+)"/.exec(tag)?.[1];
}

function permissionsIn(xml) {
  return tags(xml, 'uses-permission')
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map(nameOf);
}

/** Receivers, services or permissions that only a notification stack brings. */
function notificationPartsIn(xml) {
  const components = ['receiver', 'service'].flatMap((kind) => tags(xml, kind).map(nameOf));
  return [
    ...permissionsIn(xml).filter((name) => name === 'android.permission.POST_NOTIFICATIONS'),
    ...components.filter((name) => name && /notification/i.test(name)),
    ...tags(xml, 'action')
      .map(nameOf)
      .filter((name) => name === 'com.google.firebase.MESSAGING_EVENT'),
  ];
}

/** Every Android library autolinking puts in the build: [package name, its Android folder]. */
function linkedLibraries(project) {
  const modules = run(process.execPath, [autolinking, 'resolve', '--platform', 'android', '--json'], project);
  const community = run(
    process.execPath,
    [autolinking, 'react-native-config', '--platform', 'android', '--json'],
    project,
  );
  if (
    !step('list the linked Android libraries', { ...modules, status: modules.status || community.status })
  ) {
    return [];
  }
  const expoModules = JSON.parse(modules.stdout).modules.flatMap((module) =>
    module.projects.map((sub) => [module.packageName, sub.sourceDir]),
  );
  const others = Object.values(JSON.parse(community.stdout).dependencies)
    .filter((dependency) => dependency.platforms?.android?.sourceDir)
    .map((dependency) => [dependency.name, dependency.platforms.android.sourceDir]);
  return [...expoModules, ...others];
}

function checkManifests(project) {
  const before = failures.length;
  const manifest = fs.readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = new Set(permissionsIn(manifest));
  const missing = REQUIRED_PERMISSIONS.filter((permission) => !permissions.has(permission));
  if (missing.length > 0) failures.push(`the app's manifest lacks ${missing.join(', ')}`);
  const appNotificationParts = ['receiver', 'service']
    .flatMap((kind) => tags(manifest, kind).map(nameOf))
    .filter((name) => name && /notification/i.test(name));
  if (appNotificationParts.length > 0) {
    failures.push(`the app's manifest declares notification parts: ${appNotificationParts.join(', ')}`);
  }
  for (const [library, sourceDir] of linkedLibraries(project)) {
    if (library === NOTIFICATION_LIBRARY) continue;
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const parts = notificationPartsIn(fs.readFileSync(file, 'utf8'));
    if (parts.length > 0) {
      failures.push(
        `${library} is a second notification stack in the build (${[...new Set(parts)].join(', ')})`,
      );
    }
  }
  console.log(`${failures.length === before ? '✔' : '✖'} the manifest and the linked libraries`);
}

function bundleSize(dist) {
  const folder = path.join(dist, '_expo/static/js/android');
  const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  const bytes = files.reduce((sum, file) => sum + fs.statSync(path.join(folder, file)).size, 0);
  return `${(bytes / 1e6).toFixed(2)} MB in ${files.join(', ') || 'no file'}`;
}

try {
  const dist = path.join(work, 'dist');
  const exported = run(
    process.execPath,
    [expoCli, 'export', '--platform', 'android', '--output-dir', dist],
    root,
  );
  if (step('bundle the app for Android', exported)) console.log(`  ${bundleSize(dist)}`);

  const project = path.join(work, 'project');
  fs.cpSync(root, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(root, source)),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The template the expo package carries can be a newer SDK's; the project pins SDK 56's own.
  const packed = run(
    'npm',
    [
      'pack',
      path.join(root, 'node_modules/expo-template-bare-minimum'),
      '--pack-destination',
      work,
      '--json',
    ],
    work,
  );
  if (step('pack the native project template', packed)) {
    const template = path.join(work, JSON.parse(packed.stdout)[0].filename);
    const prebuilt = run(
      process.execPath,
      [expoCli, 'prebuild', '--platform', 'android', '--no-install', '--template', template],
      project,
    );
    if (step('generate the Android project', prebuilt)) {
      const warnings = prebuildWarnings(prebuilt);
      if (warnings.length > 0) {
        console.error(`✖ prebuild warned:\n${warnings.join('\n')}`);
        failures.push(`prebuild warned ${warnings.length} time(s)`);
      }
      checkManifests(project);
    }
  }
} finally {
  if (keep) console.log(`work folder kept: ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n✖ the Android check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('\n✔ the Android bundle and native project are sound');
