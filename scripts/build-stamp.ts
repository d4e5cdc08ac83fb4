// Records what the web build in packages/mobile/dist was made from, so `npm start` can serve it
// again while nothing it depends on has changed. The record sits beside dist, not in it: the
// stand-in serves every file under dist, dot-files included.
//
//   node --import tsx scripts/build-stamp.ts begin    before the export: drops the record
//   node --import tsx scripts/build-stamp.ts finish   after the export and compression succeeded
//   node --import tsx scripts/build-stamp.ts check    exit 0 when the build is current
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

export const DIST = 'packages/mobile/dist';
export const RECORD = 'packages/mobile/dist-build.json';
// written when a build starts; becomes the record only once the build has succeeded
export const PENDING = 'packages/mobile/dist-build.pending.json';

// What the web build reads: the app's and the state layer's own files, the installed versions,
// the build steps themselves.
const SOURCE_DIRS = ['packages/mobile', 'packages/shared'];
const SOURCE_FILES = [
  'package.json',
  'package-lock.json',
  'scripts/precompress.mjs',
  'scripts/build-stamp.ts',
];
// outputs, caches, native projects and tests: none of them goes into the web bundle
const SKIPPED_DIRS = new Set([
  'node_modules',
  'dist',
  'dist-android',
  '.expo',
  'android',
  'ios',
  '__tests__',
  '__mocks__',
  'test-support',
]);
const TEST_FILE = /\.(test|spec)\.[cm]?[jt]sx?$/;
const SKIPPED_FILES = new Set([RECORD, PENDING]);
// Settings the bundle or the app's config is made from. Only their hash is kept.
const BUILD_VARIABLE = /^(EXPO_PUBLIC_\w+|NODE_ENV|BABEL_ENV|SENTRY_ORG|SENTRY_PROJECT)$/;

export type Fingerprint = { sources: string; environment: string };
export type BuildState = { current: boolean; reason: string };
type Env = Record<string, string | undefined>;

function collectSources(root: string, dir: string, into: string[]): string[] {
  const full = join(root, dir);
  if (!existsSync(full)) return into;
  for (const entry of readdirSync(full, { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) collectSources(root, path, into);
    } else if (!TEST_FILE.test(entry.name) && !SKIPPED_FILES.has(path)) {
      if (statSync(join(root, path)).isFile()) into.push(path);
    }
  }
  return into;
}

export function fingerprint(root: string, env: Env): Fingerprint {
  const sources = createHash('sha256');
  const paths: string[] = [];
  for (const dir of SOURCE_DIRS) collectSources(root, dir, paths);
  for (const path of SOURCE_FILES) if (existsSync(join(root, path))) paths.push(path);
  paths.sort();
  for (const path of paths) {
    const content = readFileSync(join(root, path));
    sources.update(`${path}\0${content.length}\0`).update(content);
  }
  const environment = createHash('sha256').update(`node ${process.version}\n`);
  for (const name of Object.keys(env)
    .filter((n) => BUILD_VARIABLE.test(n))
    .sort()) {
    environment.update(`${name}=${env[name] ?? ''}\0`);
  }
  return { sources: sources.digest('hex'), environment: environment.digest('hex') };
}

function readRecord(path: string): Fingerprint | null {
  try {
    const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as Fingerprint).sources === 'string' &&
      typeof (value as Fingerprint).environment === 'string'
    ) {
      return value as Fingerprint;
    }
  } catch {
    // missing or unreadable: no record
  }
  return null;
}

export function buildState(root: string, env: Env): BuildState {
  if (!existsSync(join(root, DIST, 'index.html'))) {
    return { current: false, reason: `there is no web build in ${DIST}` };
  }
  const record = readRecord(join(root, RECORD));
  if (!record) {
    return {
      current: false,
      reason: `the web build in ${DIST} has no record of what it was built from`,
    };
  }
  const now = fingerprint(root, env);
  if (record.sources !== now.sources) {
    return { current: false, reason: `the sources changed since the web build in ${DIST}` };
  }
  if (record.environment !== now.environment) {
    return {
      current: false,
      reason: `the build settings (EXPO_PUBLIC_* and the like) changed since the web build in ${DIST}`,
    };
  }
  return {
    current: true,
    reason: `the web build in ${DIST} is current (sources unchanged since it was built)`,
  };
}

// Before the export: whatever is in dist from now on is not known to be whole.
export function begin(root: string, env: Env): void {
  rmSync(join(root, RECORD), { force: true });
  writeFileSync(join(root, PENDING), `${JSON.stringify(fingerprint(root, env))}\n`);
}

// After the export and compression: the build is recorded as made from what `begin` saw, unless
// a source changed meanwhile (the bundle may then hold either version).
export function finish(root: string, env: Env): { recorded: boolean; reason: string } {
  const pending = readRecord(join(root, PENDING));
  if (!pending) return { recorded: false, reason: 'no build was started (run begin first)' };
  const now = fingerprint(root, env);
  if (pending.sources !== now.sources || pending.environment !== now.environment) {
    rmSync(join(root, PENDING), { force: true });
    return {
      recorded: false,
      reason: 'sources changed while the web build ran; the next start builds again',
    };
  }
  renameSync(join(root, PENDING), join(root, RECORD));
  return { recorded: true, reason: `recorded what the web build in ${DIST} was built from` };
}

// Run as a script (not when a test imports it).
const repoRoot = resolve(__dirname, '..');
if (process.argv[1] && resolve(process.argv[1]) === join(repoRoot, 'scripts', 'build-stamp.ts')) {
  const command = process.argv[2];
  if (command === 'begin') {
    begin(repoRoot, process.env);
  } else if (command === 'finish') {
    // a build that is not recorded is still a good build: it is only built again next time
    console.log(finish(repoRoot, process.env).reason);
  } else if (command === 'check') {
    const state = buildState(repoRoot, process.env);
    console.log(state.reason);
    process.exitCode = state.current ? 0 : 1;
  } else {
    console.error('usage: node --import tsx scripts/build-stamp.ts begin|finish|check');
    process.exitCode = 2;
  }
}
