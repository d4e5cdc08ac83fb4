// The record of what the served web build was made from (scripts/build-stamp.ts): `npm start`
// reuses the build only while it is current.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { begin, buildState, DIST, finish, PENDING, RECORD } from '../build-stamp';

/**
 * Only the first variable matches the pattern build-stamp.ts hashes. The other two are there so
 * that a test can change them and expect no effect.
 */
const ENV = { EXPO_PUBLIC_LOXEN_TRANSPORT: 'page', PATH: '/usr/bin', npm_lifecycle_event: 'start' };

/**
 * A miniature repository. Nine of these files feed the fingerprint: the four at the root and in
 * scripts, the app's source, config, env file and image, and the shared index. The rest sit in
 * skipped folders or have a test file name. `dist/index.html` is needed all the same, because
 * `buildState` reports no build without it.
 */
const FILES: Record<string, string> = {
  'package.json': '{"workspaces":[]}',
  'package-lock.json': '{"lockfileVersion":3}',
  'scripts/precompress.mjs': '// compress',
  'scripts/build-stamp.ts': '// stamp',
  'packages/mobile/App.tsx': 'export default 1;',
  'packages/mobile/app.json': '{"expo":{}}',
  'packages/mobile/.env': 'EXPO_PUBLIC_X=1',
  'packages/mobile/assets/images/icon.png': 'png',
  'packages/mobile/__tests__/App.test.tsx': 'test',
  'packages/mobile/components/Row.test.tsx': 'test',
  'packages/mobile/test-support/render.tsx': 'helper',
  'packages/mobile/node_modules/dep/index.js': 'dep',
  'packages/mobile/android/app/build.gradle': 'gradle',
  'packages/mobile/dist/index.html': '<html></html>',
  'packages/shared/index.ts': 'export {};',
  'packages/shared/__tests__/store.test.ts': 'test',
};

let root: string;
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * Goes through a whole successful build without an export: `begin` writes the pending fingerprint,
 * and `finish` turns it into the record if a second fingerprint matches. Callers that skip the
 * result rely on nothing changing in between.
 */
const build = (env: Record<string, string | undefined> = ENV) => {
  begin(root, env);
  return finish(root, env);
};

// Each test gets its own tree, because the tests edit, delete and damage files in it.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-stamp-'));
  for (const [path, text] of Object.entries(FILES)) write(path, text);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a recorded build', () => {
  it('is current until something it was built from changes', () => {
    // `dist/index.html` already exists here, so it is the missing record that makes this false.
    expect(buildState(root, ENV).current).toBe(false);
    expect(build().recorded).toBe(true);
    expect(buildState(root, ENV)).toEqual({ current: true, reason: expect.any(String) });
    // `finish` renames the pending file to the record, so nothing is left under the old name.
    expect(existsSync(join(root, PENDING))).toBe(false);
  });

  // Rows that change a file leave out the third element, and the callback then falls back to
  // `ENV`. Rows that change a setting do nothing to the files and pass another environment
  // instead. Adding or removing a file counts because each path is hashed along with its content.
  it.each<[string, () => void, Record<string, string | undefined>?]>([
    ['an app source changes', () => write('packages/mobile/App.tsx', 'export default 2;')],
    [
      'a state-layer source changes',
      () => write('packages/shared/index.ts', 'export const a = 1;'),
    ],
    ['a source file is added', () => write('packages/mobile/components/Row.tsx', 'row')],
    ['a source file is removed', () => rmSync(join(root, 'packages/mobile/App.tsx'))],
    ['an asset changes', () => write('packages/mobile/assets/images/icon.png', 'other png')],
    ['the env file changes', () => write('packages/mobile/.env', 'EXPO_PUBLIC_X=2')],
    ['the lockfile changes', () => write('package-lock.json', '{"lockfileVersion":3,"x":1}')],
    ['a build script changes', () => write('scripts/precompress.mjs', '// compress harder')],
    [
      'an EXPO_PUBLIC_ value changes',
      () => {},
      { ...ENV, EXPO_PUBLIC_LOXEN_TRANSPORT: 'http://x' },
    ],
    [
      'an EXPO_PUBLIC_ setting is added',
      () => {},
      { ...ENV, EXPO_PUBLIC_LOXEN_SENTRY_DSN: 'https://d' },
    ],
    ['the error-reporting project changes', () => {}, { ...ENV, SENTRY_PROJECT: 'other' }],
  ])('is stale once %s', (_, change, env = ENV) => {
    build();
    change();
    expect(buildState(root, env).current).toBe(false);
  });

  // The counterpart of the table above, with rows for the different ways a path is left out: by
  // folder name at any depth, or by file name, as with `Row.test.tsx` in a folder whose other
  // files do count.
  it.each<[string, () => void, Record<string, string | undefined>?]>([
    ['a test changes', () => write('packages/mobile/__tests__/App.test.tsx', 'other test')],
    [
      'a test beside its component changes',
      () => write('packages/mobile/components/Row.test.tsx', 'x'),
    ],
    ['a state-layer test changes', () => write('packages/shared/__tests__/store.test.ts', 'other')],
    [
      'test support changes',
      () => write('packages/mobile/test-support/render.tsx', 'other helper'),
    ],
    [
      'a file under node_modules changes',
      () => write('packages/mobile/node_modules/dep/index.js', 'dep 2'),
    ],
    [
      'the native project changes',
      () => write('packages/mobile/android/app/build.gradle', 'gradle 2'),
    ],
    ['the build output itself changes', () => write('packages/mobile/dist/extra.js', 'x')],
    ['unrelated variables change', () => {}, { ...ENV, PATH: '/bin', npm_lifecycle_event: 'e2e' }],
  ])('stays current when %s', (_, change, env = ENV) => {
    build();
    change();
    expect(buildState(root, env).current).toBe(true);
  });

  it('keeps settings only as a hash', () => {
    build({ ...ENV, EXPO_PUBLIC_LOXEN_SENTRY_DSN: 'https://key-material@errors.example/1' });
    // The variable does enter the environment hash, but the record holds just two hex digests.
    // Reading the file also proves that it was written, since a missing one would throw.
    expect(readFileSync(join(root, RECORD), 'utf8')).not.toContain('key-material');
  });
});

describe('a build that did not finish', () => {
  it('is never reused: starting a build drops the old record', () => {
    build();
    begin(root, ENV);
    // the export failed: finish never ran
    expect(buildState(root, ENV).current).toBe(false);
    // Checked on its own because `buildState` could be false for another reason, such as a changed
    // source, with the old record still in place.
    expect(existsSync(join(root, RECORD))).toBe(false);
  });

  it('is not recorded when a source changed while it ran', () => {
    begin(root, ENV);
    write('packages/mobile/App.tsx', 'export default 3;');
    // `finish` takes the fingerprint again, finds that it differs from the pending one and deletes
    // the pending file.
    expect(finish(root, ENV).recorded).toBe(false);
    expect(buildState(root, ENV).current).toBe(false);
    // nor by a later finish that has no started build to go by
    expect(finish(root, ENV).recorded).toBe(false);
    // The sources are stable by now, but with the pending file gone nothing shows which version
    // the bundle was made from.
    expect(buildState(root, ENV).current).toBe(false);
  });
});

describe('the record itself', () => {
  // Each row hits a different check: no `index.html`, JSON that breaks off and fails to parse, and
  // valid JSON without the two string fields. The last two are both treated as no record, so
  // neither makes `buildState` throw.
  it.each([
    ['the build is gone', () => rmSync(join(root, DIST), { recursive: true })],
    ['the record cannot be read', () => write(RECORD, '{"sources":')],
    ['the record has another shape', () => write(RECORD, '["a", "b"]')],
  ])('does not count when %s', (_, damage) => {
    // A good record comes first, so that the damage alone explains the result.
    build();
    damage();
    expect(buildState(root, ENV).current).toBe(false);
  });

  it('lies outside the served build folder', () => {
    // The names share the prefix `packages/mobile/dist`, so comparing the start of the strings
    // would mislead. `relative` works by path segment and gives `../dist-build.json`.
    for (const path of [RECORD, PENDING]) expect(relative(DIST, path).startsWith('..')).toBe(true);
  });
});
