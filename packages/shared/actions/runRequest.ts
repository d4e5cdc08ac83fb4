import { createApiClient, type LoxenApi } from '../api/client';
import type { RootState } from '../reducers';
import type { Action, PlainAction } from '../utils/createReducer';
import { sendGenericError } from '../utils/notices';
import { isRecord } from '../utils/collections';

export type GetState = () => RootState;
// An operation: run by the thunk middleware with the store's dispatch and state getter.
export type Thunk<R = unknown> = (dispatch: Dispatch, getState: GetState) => R;
// The store's dispatch with the thunk middleware: a plain action comes back as it went in, an
// operation's own result is returned.
export interface Dispatch {
  <R>(thunk: Thunk<R>): R;
  <A extends PlainAction>(action: A): A;
}

// What an answer hands back: none, one or several actions (a literal or a declared one).
type Sent = Action | PlainAction | (Action | PlainAction)[] | null | undefined;

// A failure as the slices keep it: plain data, with the service's status code.
export interface RequestError {
  status?: number;
  message: string;
  // the service's answer, when it sent a record (field errors)
  data?: Record<string, unknown>;
}

// The service's status code of a failed request, when the failure carries one.
export const failureStatus = (error: unknown): unknown =>
  (error as { status?: unknown } | null | undefined)?.status;

export function toRequestError(error: unknown): RequestError {
  // a rejection may be anything; only an object's own fields are read
  const raw = (error ?? {}) as { message?: unknown; status?: unknown; data?: unknown };
  const failure: RequestError = {
    message: typeof raw.message === 'string' && raw.message ? raw.message : 'The request failed.',
  };
  if (typeof raw.status === 'number') failure.status = raw.status;
  if (isRecord(raw.data)) failure.data = raw.data;
  return failure;
}

export interface RequestSpec<T> {
  // dispatched before the request
  start?: Action | PlainAction;
  call: (api: LoxenApi) => PromiseLike<T>;
  // checks the answer's shape as it enters (`expectPage`, `expectRecord`, …): a throw fails the
  // request, so an answer of the wrong shape never reaches `success`
  read?: (answer: T) => T;
  success?: (response: T) => Sent;
  fail?: (error: RequestError, raw: unknown) => Sent;
  // also hand the failure to the generic error notice (for failures the slices keep no trace of)
  report?: boolean;
}

const dispatchAll = (dispatch: Dispatch, actions: Sent) => {
  if (!actions) return;
  for (const action of Array.isArray(actions) ? actions : [actions]) dispatch(action);
};

// One request with one client: start, then success or failure. Resolves with the response, or
// with undefined after a failure; it never rejects, so callers that do not wait lose nothing.
export function runRequest<T>(dispatch: Dispatch, spec: RequestSpec<T>): Promise<T | undefined> {
  if (spec.start) dispatch(spec.start);
  const read = spec.read;
  const answer = new Promise<T>((resolve) => resolve(spec.call(createApiClient())));
  return (read ? answer.then(read) : answer).then(
    (response) => {
      dispatchAll(dispatch, spec.success?.(response));
      return response;
    },
    (error) => {
      dispatchAll(dispatch, spec.fail?.(toRequestError(error), error));
      if (spec.report) dispatch(sendGenericError(error));
      return undefined;
    },
  );
}
