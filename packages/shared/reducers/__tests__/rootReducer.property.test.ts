// The root reducer under actions that reach their handlers: each action type carries the fields
// its handler reads (found in the reducers' source), filled with records of the seeded world,
// broken copies of them, nulls and values of the wrong type. Runs start from the initial state and
// from the state the app holds after loading the seed, so handlers that look records up find them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import * as fc from 'fast-check';
import { actionTypes } from '../../constants/actionTypes';
import { rootReducer, type RootState } from '..';
import { seededWorld } from '../../test-support/seededState';
import { SEARCH_PREFIX, SHORTLIST_PREFIX } from '../../features/panes/types';

const ROOT = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

// Every handler entry (`[t.NAME]: (state, { a, b }) => …`) with the action fields its text reads:
// destructured names and `action.x`. An entry that hands over to a named function reads what
// that function's first destructuring names, or any of the common fields.
const COMMON_FIELDS = ['id', 'error', 'list', 'result', 'response', 'data', 'status', 'value'];

function handlerFields(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const add = (type: string, fields: Iterable<string>) => {
    const set = found.get(type) ?? new Set<string>();
    for (const f of fields) if (f && f !== 'type') set.add(f);
    found.set(type, set);
  };
  for (const file of [...sources(join(ROOT, 'reducers')), ...sources(join(ROOT, 'features'))]) {
    const text = readFileSync(file, 'utf8');
    const entries = [...text.matchAll(/\[(?:prefix \+ )?\w+\.([A-Z][A-Z0-9_]+)\]:/g)];
    entries.forEach((entry, i) => {
      const chunk = text.slice(entry.index, entries[i + 1]?.index ?? text.length).slice(0, 3000);
      const fields = new Set<string>();
      const destructured = chunk.match(/^\[[^\]]+\]:\s*\(\s*\w+\s*,\s*\{([^}]*)\}/);
      if (destructured)
        for (const part of destructured[1].split(','))
          fields.add(
            part
              .split(/[:=]/)[0]
              .replace(/\.\.\./, '')
              .trim(),
          );
      for (const m of chunk.matchAll(/\baction\??\.(\w+)/g)) fields.add(m[1]);
      if (!fields.size) COMMON_FIELDS.forEach((f) => fields.add(f));
      add(entry[1], fields);
    });
  }
  return found;
}

const FIELDS = handlerFields();
const TYPES = [...FIELDS.keys()];
const PREFIXED = ['PANE_LOAD', 'PANE_LOAD_SUCCESS', 'PANE_LOAD_FAIL', 'PANE_UPDATE'];

const world = seededWorld();
const INITIAL = rootReducer(undefined, { type: '@@INIT' });

// Ids the seeded maps hold, and ids that are no id at all.
const heldIds = [
  ...world.tracks.map((r) => r.id),
  ...world.playlists.map((r) => r.playlist_id),
  ...world.playlists.map((r) => r.id),
  ...world.groups.map((r) => r.id),
  ...world.shortlists.map((r) => r.id),
] as (string | number)[];

// What a JSON answer can carry in place of the expected value (it never holds NaN or Infinity;
// those may only come from a handler's own arithmetic).
const junk = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 1000 }),
  fc.constantFrom(0.5, -0, 1e308),
  fc.string({ maxLength: 5 }),
  fc.constantFrom('track', 'playlist', 'group', '__proto__', 'constructor'),
  fc.constant([]),
  fc.constant({}),
);

const anyId = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...heldIds) }, junk);

const POOLS: Record<string, Record<string, unknown>[]> = {
  track: world.tracks,
  playlist: world.playlists,
  group: world.groups,
  notification: world.notifications,
  shortlist: world.shortlists,
};
const allRecords = Object.values(POOLS).flat();

// A seeded record, whole or with a field changed to junk or taken out.
function recordOf(pool: Record<string, unknown>[]) {
  return fc
    .tuple(
      fc.constantFrom(...pool),
      fc.array(
        fc.tuple(fc.constantFrom('id', 'playlist_id', 'type', 'tracks', 'name', 'results'), junk),
        {
          maxLength: 2,
        },
      ),
      fc.boolean(),
    )
    .map(([record, changes, drop]) => {
      const copy: Record<string, unknown> = { ...record };
      for (const [field, value] of changes)
        if (drop) delete copy[field];
        else copy[field] = value;
      return copy;
    });
}

const poolFor = (field: string) => {
  const kind = Object.keys(POOLS).find((k) => field.toLowerCase().includes(k));
  return kind ? POOLS[kind] : allRecords;
};

// A value for one field, chosen by what its name says it holds.
function valueFor(field: string): fc.Arbitrary<unknown> {
  if (/^(id|key)$|Id$|Key$/.test(field)) return anyId;
  if (/Ids$|^ids$|^keys$/.test(field)) return fc.oneof(fc.array(anyId, { maxLength: 4 }), junk);
  const record = recordOf(poolFor(field));
  const page = fc.record(
    {
      results: fc.array(fc.oneof({ weight: 3, arbitrary: record }, junk), { maxLength: 3 }),
      next: fc.oneof(fc.constant(null), fc.string({ maxLength: 4 }), junk),
    },
    { noNullPrototype: true },
  );
  if (/s$|^list$|^data$/.test(field))
    return fc.oneof(
      {
        weight: 4,
        arbitrary: fc.array(fc.oneof({ weight: 3, arbitrary: record }, junk), { maxLength: 4 }),
      },
      { weight: 1, arbitrary: page },
      { weight: 1, arbitrary: junk },
    );
  // a field whose name names no kind may as well be a flag or a number
  const named = Object.keys(POOLS).some((k) => field.toLowerCase().includes(k));
  return fc.oneof(
    { weight: named ? 3 : 2, arbitrary: record },
    { weight: 1, arbitrary: page },
    { weight: named ? 2 : 4, arbitrary: junk },
  );
}

const actionOf = (type: string, fields: Set<string>) =>
  fc
    .record(Object.fromEntries([...fields].map((field) => [field, valueFor(field)])), {
      requiredKeys: [],
    })
    .map((body) => ({ ...body, type }));

const action = fc.oneof(
  ...TYPES.map((type) => actionOf(type, FIELDS.get(type)!)),
  ...PREFIXED.flatMap((type) =>
    [SEARCH_PREFIX, SHORTLIST_PREFIX].map((prefix) =>
      actionOf(prefix + type, FIELDS.get(type) ?? new Set(COMMON_FIELDS)),
    ),
  ),
);

// Plain, finite data only: what the saved store and the dev tools can write out and read back.
// Parts the action left as they were (the same object as in `before`) were checked already.
function unserialisable(
  node: unknown,
  before: unknown,
  path = 'state',
  seen = new Set<object>(),
): string | null {
  if (node === null || node === undefined || node === before) return null;
  switch (typeof node) {
    case 'string':
    case 'boolean':
      return null;
    case 'number':
      return Number.isFinite(node) ? null : `${path} is ${node}`;
    case 'object': {
      if (seen.has(node)) return `${path} is a cycle`;
      // dates write out as ISO text; an invalid one would come back as null
      if (node instanceof Date)
        return Number.isNaN(node.getTime()) ? `${path} is an invalid date` : null;
      const proto: unknown = Object.getPrototypeOf(node);
      if (!Array.isArray(node) && proto !== Object.prototype && proto !== null)
        return `${path} is a ${node.constructor?.name ?? 'foreign object'}`;
      seen.add(node);
      const old = before && typeof before === 'object' ? (before as Record<string, unknown>) : {};
      for (const [key, child] of Object.entries(node)) {
        const found = unserialisable(child, old[key], `${path}.${key}`, seen);
        if (found) return found;
      }
      seen.delete(node);
      return null;
    }
    default:
      return `${path} is a ${typeof node}`;
  }
}

const isRecordValue = (value: unknown) =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Maps keyed by id hold records under their own ids; lists of records hold records.
function brokenMap(state: RootState): string | null {
  const keyed: [string, unknown, string][] = [
    ['tracks', state.tracks, 'id'],
    ['playlists', state.playlists, 'playlist_id'],
    ['shortlists.byId', state.shortlists.byId, 'id'],
  ];
  for (const [name, map, idField] of keyed) {
    if (!isRecordValue(map)) return `${name} is no map`;
    for (const [key, entry] of Object.entries(map as Record<string, unknown>)) {
      if (!isRecordValue(entry)) return `${name}.${key} is no record`;
      const id = (entry as Record<string, unknown>)[idField];
      if (id !== undefined && String(id) !== key)
        return `${name}.${key} holds the record of ${String(id)}`;
    }
  }
  for (const key of state.shortlists.items)
    if (!Object.prototype.hasOwnProperty.call(state.shortlists.byId, String(key)))
      return `shortlists.items names ${String(key)}, which byId does not hold`;
  const feed = state.notifications.unreadNotifications;
  if (!Array.isArray(feed)) return 'notifications.unreadNotifications is no list';
  const stray = feed.findIndex((n) => !isRecordValue(n));
  if (stray !== -1) return `notifications.unreadNotifications.${stray} is no record`;
  return null;
}

// One action, with the checks every state must pass after it.
function step(state: RootState, a: { type: string }): RootState {
  let next: RootState;
  try {
    next = rootReducer(state, a);
  } catch (error) {
    throw new Error(`${a.type} threw: ${String(error)}`);
  }
  const problem = unserialisable(next, state) ?? brokenMap(next);
  if (problem) throw new Error(`${problem} after ${a.type}`);
  return next;
}

const starts: [string, () => RootState][] = [
  ['the initial state', () => INITIAL],
  ['the seeded state', () => world.state],
];

describe('rootReducer under actions that reach their handlers', () => {
  it('finds the handlers and the fields they read', () => {
    expect(TYPES.length).toBeGreaterThan(300);
    expect([...FIELDS.get(actionTypes.TRACK_LOAD_BATCH)!]).toContain('list');
    expect([...FIELDS.get(actionTypes.PLAYLIST_NOTIFICATION_RECEIVE)!]).toContain('notification');
    expect([...FIELDS.get(actionTypes.PLAYLIST_SHARE_SUCCESS)!]).toEqual(
      expect.arrayContaining(['playlist', 'result']),
    );
  });

  // checked whole once; each action's run then checks what it changed
  it.each(starts)('%s is plain finite data', (_label, start) => {
    expect(unserialisable(start(), undefined)).toBeNull();
  });

  it.each(starts)(
    'from %s: never throws, keeps plain finite data and ids as the keys of their maps, and a reset starts afresh',
    (_label, start) => {
      fc.assert(
        fc.property(fc.array(action, { minLength: 1, maxLength: 12 }), (actions) => {
          let state = start();
          for (const a of actions) state = step(state, a);
          expect(rootReducer(state, { type: actionTypes.USER_LOGOUT })).toEqual(
            rootReducer(undefined, { type: actionTypes.USER_LOGOUT }),
          );
        }),
        { numRuns: 1000 },
      );
    },
    // a busy machine may take a while; the runs themselves are fixed in number
    30_000,
  );

  // every handler meets its own fields many times, whichever types the runs above drew
  it('from the seeded state: each handler alone keeps the same checks', () => {
    for (const type of TYPES) {
      fc.assert(
        fc.property(actionOf(type, FIELDS.get(type)!), (a) => {
          step(world.state, a);
        }),
        { numRuns: 100 },
      );
    }
  }, 30_000);
});
