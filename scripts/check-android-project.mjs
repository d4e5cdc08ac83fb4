// Generates the Android project from the app's config in a scratch copy of the app and checks what
// the config plugins made of it: package name, the `loxen` link scheme, the notification
// permission and the error-reporting setup. Each failed check prints one sentence; any failure
// exits non-zero.
//   node scripts/check-android-project.mjs               copy, generate, check
//   node scripts/check-android-project.mjs --no-prebuild check the project the last run left
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'packages/mobile');
// under the repo, so the copy still finds the hoisted node_modules above it
const scratch = join(root, 'test-results/android-project');
const android = join(scratch, 'android');

const PACKAGE = 'com.loxen.mobile';
const SCHEME = 'loxen';
const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';
// Set for this run only, so the error-reporting plugin is applied; `.invalid` never resolves.
const FAKE_DSN = 'https://0000000000000000@errors.invalid/0';
const FAKE_ORG = 'loxen-check-org';
const FAKE_PROJECT = 'loxen-check-project';

// outputs, caches, native projects and tests: prebuild reads none of them
const SKIPPED = new Set([
  'node_modules',
  'dist',
  'dist-android',
  '.expo',
  'android',
  'ios',
  '__tests__',
  'test-support',
  'dist-build.json',
  'dist-build.pending.json',
]);

const started = Date.now();
const args = process.argv.slice(2);
if (args.some((a) => a !== '--no-prebuild')) {
  console.error('usage: node scripts/check-android-project.mjs [--no-prebuild]');
  process.exit(2);
}

const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_LOXEN_SENTRY_DSN: FAKE_DSN,
  SENTRY_ORG: FAKE_ORG,
  SENTRY_PROJECT: FAKE_PROJECT,
};

if (!args.includes('--no-prebuild')) {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  cpSync(app, scratch, {
    recursive: true,
    filter: (source) => source === app || !SKIPPED.has(basename(source)),
  });
  // The template comes with the installed expo package; prebuild fetches one only without it.
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env,
    stdio: 'inherit',
  });
  if (prebuild.status !== 0) {
    console.error(
      `npx expo prebuild --platform android failed (exit ${prebuild.status ?? prebuild.signal}).`,
    );
    process.exit(1);
  }
}

const shown = (path) => relative(root, path);
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
const failures = [];
const fail = (sentence) => failures.push(sentence);

const gradlew = join(android, 'gradlew');
if (!existsSync(gradlew) || !(statSync(gradlew).mode & 0o100)) {
  fail(`${shown(gradlew)} is missing or not executable.`);
}

const buildGradlePath = join(android, 'app/build.gradle');
const buildGradle = read(buildGradlePath);
const manifestPath = join(android, 'app/src/main/AndroidManifest.xml');
const manifest = read(manifestPath);
if (buildGradle === null) fail(`${shown(buildGradlePath)} was not generated.`);
if (manifest === null) fail(`${shown(manifestPath)} was not generated.`);

// SDK 54 keeps the package name in app/build.gradle, not in the manifest.
if (buildGradle !== null) {
  for (const field of ['namespace', 'applicationId']) {
    const found = new RegExp(`^\\s*${field}\\s+['"]([^'"]+)['"]`, 'm').exec(buildGradle)?.[1];
    if (found !== PACKAGE) {
      fail(
        `${shown(buildGradlePath)} sets ${field} to ${found ? `"${found}"` : 'nothing'}, not "${PACKAGE}".`,
      );
    }
  }
}

if (manifest !== null) {
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)];
  const opensLinks = filters.some(
    ([, body]) =>
      /<action\s+android:name="android\.intent\.action\.VIEW"/.test(body) &&
      new RegExp(`<data\\b[^>]*\\bandroid:scheme="${SCHEME}"`).test(body),
  );
  if (!opensLinks) {
    fail(
      `${shown(manifestPath)} has no intent filter that opens <data android:scheme="${SCHEME}"/> links.`,
    );
  }
}

// expo-notifications declares the permission in its own library manifest, which Gradle merges into
// the app's; the app's manifest holds it only when the config asks for it, and can remove it.
if (manifest !== null) {
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  const entry = entries.find((tag) => tag.includes(`android:name="${NOTIFICATION_PERMISSION}"`));
  if (entry && /tools:node="remove"/.test(entry)) {
    fail(`${shown(manifestPath)} removes ${NOTIFICATION_PERMISSION}.`);
  } else if (!entry) {
    const linked = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: scratch, env, encoding: 'utf8' },
    );
    let sourceDir;
    try {
      const modules = JSON.parse(linked.stdout).modules ?? [];
      sourceDir = modules.find((m) => m.packageName === 'expo-notifications')?.projects?.[0]
        ?.sourceDir;
    } catch {
      sourceDir = undefined;
    }
    const libraryManifest = sourceDir && read(join(sourceDir, 'src/main/AndroidManifest.xml'));
    if (!sourceDir) {
      fail(
        `expo-notifications is not linked into the Android project, so nothing asks for ${NOTIFICATION_PERMISSION}.`,
      );
    } else if (
      !libraryManifest ||
      !new RegExp(`<uses-permission\\b[^>]*android:name="${NOTIFICATION_PERMISSION}"`).test(
        libraryManifest,
      )
    ) {
      fail(
        `Neither the app's manifest nor expo-notifications' own manifest asks for ${NOTIFICATION_PERMISSION}.`,
      );
    }
  }
}

const sentryPropertiesPath = join(android, 'sentry.properties');
const sentryProperties = read(sentryPropertiesPath);
if (sentryProperties === null) {
  fail(`${shown(sentryPropertiesPath)} was not written although a DSN was set.`);
} else if (
  !sentryProperties.split('\n').includes(`defaults.org=${FAKE_ORG}`) ||
  !sentryProperties.split('\n').includes(`defaults.project=${FAKE_PROJECT}`)
) {
  fail(
    `${shown(sentryPropertiesPath)} does not name the organization and project from SENTRY_ORG and SENTRY_PROJECT.`,
  );
}
if (buildGradle !== null && !/^apply from: .*"sentry\.gradle"\)\s*$/m.test(buildGradle)) {
  fail(
    `${shown(buildGradlePath)} does not apply sentry.gradle, so source maps would not be uploaded.`,
  );
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length) {
  for (const sentence of failures) console.error(sentence);
  console.error(`Android project check failed (${failures.length} of its checks) in ${seconds} s.`);
  process.exit(1);
}
console.log(`Android project check passed in ${seconds} s (${shown(android)}).`);
