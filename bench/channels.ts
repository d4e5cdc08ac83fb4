// The channel list: how soon the first row shows while the groups come page by page from a
// service that answers each page after a delay, and how long ordering 8,000 channels takes.
// Run with `npm run bench`; prints figures with their targets, never part of the tests.
import {
  actionTypes as t,
  CHANNEL_TITLE_SORT,
  createAppStore,
  groupOperations,
  groupSelectors,
  registerApiClientFactory,
  rootReducer,
  type LoxenApi,
  type RootState,
} from '@loxen/shared';
import { figure, memoryStorage, now, since } from './rounds';

const { getUserSortedChannels } = groupSelectors;

const PAGE = 200;
// one round trip per page, as on a phone network
const LATENCY_MS = 15;
const HOST = 'https://northern.loxen.test';

function channel(id: number) {
  return {
    id,
    name: `Channel ${(id * 7919) % 10_007}`,
    internal_name: null,
    group_type: 'user',
    parent: null,
    url: `${HOST}/api/group/${id}/`,
    created: new Date(Date.UTC(2020, 0, 1) + ((id * 104_729) % 86_400_000) * 1000).toISOString(),
    modified: '2024-01-02T00:00:00Z',
    lock_content: false,
    lock_structure: false,
  };
}

function service(count: number) {
  const all = Array.from({ length: count }, (_, i) => channel(1000 + i));
  const answer = (page: number) =>
    new Promise((resolve) =>
      setTimeout(
        () =>
          resolve({
            results: all.slice((page - 1) * PAGE, page * PAGE),
            next: page * PAGE < count ? `${HOST}/api/group/?page=${page + 1}` : null,
          }),
        LATENCY_MS,
      ),
    );
  const client = {
    getGroups: () => answer(1),
    getUrl: (next: string) => answer(Number(new URL(next).searchParams.get('page'))),
  };
  // the two calls the groups load makes
  registerApiClientFactory(() => client as unknown as LoxenApi);
}

// ms from the load's start until the channel list has a row, and until every page is in
async function openChannels(count: number): Promise<{ first: number; all: number }> {
  service(count);
  const { store } = createAppStore({ storage: memoryStorage(), persist: false });
  let first = NaN;
  const begun = now();
  const stop = store.subscribe(() => {
    if (Number.isNaN(first) && getUserSortedChannels(store.getState()).length)
      first = since(begun) / 1e6;
  });
  await store.dispatch(groupOperations.loadGroups(true));
  const all = since(begun) / 1e6;
  stop();
  const shown = getUserSortedChannels(store.getState()).length;
  if (shown !== count) throw new Error(`${shown} channels shown, not ${count}`);
  return { first, all };
}

function withChannels(count: number, settings: Record<string, unknown>): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  const loaded = rootReducer(state, {
    type: t.GROUPS_LOAD_SUCCESS,
    groups: Array.from({ length: count }, (_, i) => channel(1000 + i)),
  });
  return { ...loaded, user: { ...loaded.user, settings } };
}

async function main() {
  const missed: string[] = [];
  const firstRow: Record<number, number> = {};
  for (const count of [500, 2000, 8000]) {
    const result = await figure({
      label: `channels: first row of ${count.toLocaleString('en')} channels, pages of ${PAGE} at ${LATENCY_MS} ms each`,
      unit: 'ms',
      measure: async () => (await openChannels(count)).first,
    });
    firstRow[count] = result.median;
    await figure({
      label: `  (the same list in full, for comparison)`,
      unit: 'ms',
      measure: async () => (await openChannels(count)).all,
    });
  }
  const ratio = firstRow[8000] / firstRow[500];
  const flat = ratio <= 1.5;
  console.log(
    `channels: first row at 8,000 against 500 channels: ratio ${ratio.toFixed(2)}x   target at most 1.5x (flat)   ${flat ? 'held' : 'MISSED'}`,
  );
  if (!flat) missed.push('first row flat from 500 to 8,000 channels');
  registerApiClientFactory(null);

  for (const [name, settings] of [
    ['oldest first', {}],
    ['by title', { channels_sort_param: CHANNEL_TITLE_SORT }],
  ] as const) {
    const result = await figure({
      label: `getUserSortedChannels, 8,000 channels, ${name}`,
      unit: 'ms',
      // each round on a freshly loaded list (untimed), as after a load: the selector's memory of
      // an earlier answer does not count
      measure: () => {
        const state = withChannels(8000, settings);
        const begun = now();
        getUserSortedChannels(state);
        return since(begun) / 1e6;
      },
      target: 5,
    });
    if (!result.held) missed.push(result.label);
  }
  if (missed.length) console.log(`missed: ${missed.join('; ')}`);
}

void main();
