// Reducers sit below selectors: a reducer that imports a selector module pulls the selectors (and
// whatever they import) into every store, and a selector importing the reducer back makes a cycle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

const reducerFiles = [
  ...sources(join(ROOT, 'reducers')),
  ...sources(join(ROOT, 'features')).filter((f) => /\/(reducer|handlers)\.ts$/.test(f)),
];

const isSelectorModule = (path: string) =>
  path.startsWith('selectors/') || /(^|\/)selectors(\.ts|\/|$)/.test(path);

function importedModules(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/\bfrom\s+'(\.[^']*)'/g)].map((m) =>
    relative(ROOT, resolve(dirname(file), m[1])),
  );
}

describe('reducer layering', () => {
  it('finds the reducer sources', () => {
    expect(reducerFiles.map((f) => relative(ROOT, f))).toEqual(
      expect.arrayContaining(['reducers/emailGroups.ts', 'features/views/reducer.ts']),
    );
  });

  it.each(reducerFiles.map((f) => [relative(ROOT, f), f]))('%s imports no selectors', (_, file) => {
    expect(importedModules(file).filter(isSelectorModule)).toEqual([]);
  });
});
