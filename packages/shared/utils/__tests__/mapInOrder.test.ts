/*
 * Checks that mapInOrder starts items in list order, respects the concurrency limit and returns
 * results by position. Each test holds the calls open and ends them by hand, so it can see what
 * has started at every point.
 */
import Bluebird from 'bluebird';
import { mapInOrder } from '../mapInOrder';

// Calls that finish only when the test says so.
function controlled() {
  const started: string[] = [];
  const finish: Record<string, (value: string) => void> = {};
  const fn = (item: string, index: number) =>
    new Bluebird<string>((resolve) => {
      // The executor runs synchronously, so this records the moment an item starts, not when it
      // ends.
      started.push(`${item}#${index}`);
      finish[item] = (value) => resolve(value);
    });
  return { started, finish, fn };
}

/**
 * setImmediate lets promise callbacks already queued run first, so the next item has had its
 * chance to start before the assertion.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('mapInOrder', () => {
  it('with a concurrency of 1 starts each item only after the one before it has ended', async () => {
    const { started, finish, fn } = controlled();
    const all = mapInOrder(['a', 'b', 'c'], fn, { concurrency: 1 });
    await settle();
    expect(started).toEqual(['a#0']);
    finish.a('A');
    await settle();
    expect(started).toEqual(['a#0', 'b#1']);
    finish.b('B');
    await settle();
    finish.c('C');
    await expect(all).resolves.toEqual(['A', 'B', 'C']);
  });

  it('hands out items in list order and gives results in list order whatever ends first', async () => {
    const { started, finish, fn } = controlled();
    const all = mapInOrder(['a', 'b', 'c', 'd'], fn, { concurrency: 2 });
    await settle();
    expect(started).toEqual(['a#0', 'b#1']);
    // b ends while a is still open. That frees one of the two slots, so c starts but d has to
    // wait.
    finish.b('B');
    await settle();
    expect(started).toEqual(['a#0', 'b#1', 'c#2']);
    finish.c('C');
    await settle();
    finish.a('A');
    await settle();
    finish.d('D');
    await expect(all).resolves.toEqual(['A', 'B', 'C', 'D']);
    expect(started).toEqual(['a#0', 'b#1', 'c#2', 'd#3']);
  });

  it('gives an empty list for no items', async () => {
    await expect(mapInOrder([], () => 1)).resolves.toEqual([]);
  });
});
