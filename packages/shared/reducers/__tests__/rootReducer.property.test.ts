/*
 * Throws random action sequences at rootReducer and fails when a reducer throws or the state stops
 * being plain data. The generators build on one another: leaf makes single values, value nests
 * them in arrays and objects, and action sets such values beside a type taken from actionTypes.
 * The property carries one state through the whole sequence and walks it with unserialisable after
 * each action, so a failure names both the path in the state and the action that led to it.
 */
import * as fc from 'fast-check';
import { actionTypes } from '../../constants/actionTypes';
import { rootReducer } from '..';

// Field names the reducers read from actions, so random actions reach past the first guard.
const FIELDS = [
  'id',
  'ids',
  'error',
  'trackId',
  'trackIds',
  'track',
  'tracks',
  'shortlistId',
  'key',
  'listId',
  'list',
  'contacts',
  'contact',
  'contactId',
  'name',
  'index',
  'position',
  'result',
  'results',
  'response',
  'responseShares',
  'playlist',
  'playlists',
  'playlistId',
  'playlistIds',
  'group',
  'groups',
  'libraryId',
  'data',
  'value',
  'tempItem',
  'tempItems',
  'entities',
  'comment',
  'commentId',
  'tags',
  'tag',
  'status',
  'sectionId',
  'editedTrack',
  'user',
  'timestamp',
  'title',
  'progress',
  'pane',
  'panes',
  'paneId',
  'kind',
  'fields',
  'field',
  'items',
  'params',
  'next',
  'nextPage',
  'url',
  'urls',
  'online',
  'loading',
  'mode',
  'format',
  'filter',
  'filterIndex',
  'event',
  'detail',
  'duration',
  'artwork',
  'update',
  'notification',
  'changes',
  'note',
  'payload',
];

const leaf = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 50 }),
  fc.double({ noNaN: false }),
  fc.string({ maxLength: 6 }),
  fc.constantFrom(...Object.values(actionTypes).slice(0, 5), 'track', 'playlist', 'group'),
);

/**
 * Nested objects draw their keys from FIELDS too, so shapes such as a track holding an id come up.
 * Cross shrinking lets a failing nested value shrink to a leaf, the first choice listed.
 */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 4, noNullPrototype: true }),
  ),
}));

/**
 * The type is spread last so that a generated field could not replace it, should FIELDS ever gain
 * a type entry.
 */
const action = fc
  .tuple(
    fc.constantFrom(...Object.values(actionTypes)),
    fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 5, noNullPrototype: true }),
  )
  .map(([type, fields]) => ({ ...fields, type }));

// Plain data only: what the saved store and the dev tools can write out and read back.
function unserialisable(node: unknown, path = 'state', seen = new Set<object>()): string | null {
  if (node === null || node === undefined) return null;
  switch (typeof node) {
    case 'string':
    case 'boolean':
    case 'number':
      return null;
    case 'object': {
      if (seen.has(node)) return `${path} is a cycle`;
      // dates write out as ISO text; an invalid one would come back as null
      if (node instanceof Date)
        return Number.isNaN(node.getTime()) ? `${path} is an invalid date` : null;
      const proto = Object.getPrototypeOf(node);
      // Class instances such as a Map or an Error are reported by constructor name; objects
      // without a prototype pass.
      if (!Array.isArray(node) && proto !== Object.prototype && proto !== null)
        return `${path} is a ${proto?.constructor?.name}`;
      // The set holds just the ancestors of the current node. Without the delete below, one object
      // referenced from two sibling keys would be reported as a cycle.
      seen.add(node);
      for (const [key, child] of Object.entries(node)) {
        const found = unserialisable(child, `${path}.${key}`, seen);
        if (found) return found;
      }
      seen.delete(node);
      return null;
    }
    default:
      return `${path} is a ${typeof node}`;
  }
}

describe('rootReducer under random actions', () => {
  it('never throws and keeps the state plain data', () => {
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 25 }), (actions) => {
        let state = rootReducer(undefined, { type: '@@INIT' });
        for (const a of actions) {
          state = rootReducer(state, a);
          const problem = unserialisable(state);
          if (problem) throw new Error(`${problem} after ${a.type}`);
        }
      }),
      { numRuns: 300 },
    );
  });
});
