import type Bluebird from 'bluebird';
import { getPromiseImplementation, type CancellablePromise } from './promise';

// The promise library's concurrent map hands its mapper items in whatever order its slots free
// up; here each call that starts takes the next item of the list instead, so the items start
// strictly in list order. The results come back in list order.
export function mapInOrder<T, R>(
  items: readonly T[],
  fn: (item: T, index: number) => R | PromiseLike<R>,
  options?: Bluebird.ConcurrencyOption,
): CancellablePromise<R[]> {
  const P = getPromiseImplementation();
  const queue = Array.from(items);
  const results: R[] = new Array<R>(queue.length);
  let next = 0;
  return P.map(
    queue,
    () => {
      const index = next++;
      return P.resolve(fn(queue[index], index)).then((result) => {
        results[index] = result;
      });
    },
    options,
  ).then(() => results);
}
