import Bluebird from 'bluebird';

// Cancellation has to be on before the first promise exists, so it is switched on here.
let configured = false;
export function configurePromises(): void {
  if (configured) return;
  configured = true;
  Bluebird.config({
    warnings: false,
    longStackTraces: false,
    cancellation: true,
    monitoring: false,
  });
}
configurePromises();

export type CancellablePromise<T> = Bluebird<T>;

let PromiseImpl: typeof Bluebird = Bluebird;

export function setPromiseImplementation(impl: typeof Bluebird): void {
  PromiseImpl = impl;
}

export function getPromiseImplementation(): typeof Bluebird {
  return PromiseImpl;
}
