import {
  asText,
  HttpError,
  intParam,
  optionalString,
  requireObject,
  requireString,
  type Router,
} from '../router';
import type { Fault, FaultKind } from '../seed';

const FAULT_KINDS: FaultKind[] = ['status', 'delay', 'notJson', 'drop', 'midway'];
const MAX_DELAY_MS = 120_000;

// Switches for tests and demos: make a path fail, and clear the faults again.
export function registerDevRoutes(router: Router): void {
  router.post(
    '/__stand-in/faults',
    (ctx) => {
      const body = requireObject(ctx.body);
      const pathPrefix = requireString(body, 'pathPrefix');
      const kind = (body.kind ?? 'status') as FaultKind;
      if (!FAULT_KINDS.includes(kind)) {
        throw new HttpError(400, `Parameter "kind" must be one of ${FAULT_KINDS.join(', ')}.`);
      }
      const status = intParam(asText(body.status ?? 500), 'status');
      if (status < 400 || status > 599)
        throw new HttpError(400, 'Parameter "status" must be a 4xx or 5xx code.');
      // a method that is not text, or a count that is not a number, would break every request
      // on the path afterwards
      const method = optionalString(body, 'method');
      const times = body.times === undefined ? undefined : intParam(asText(body.times), 'times');
      const fault: Fault = { pathPrefix, kind, status, method, times };
      if (kind === 'delay') {
        const delayMs = intParam(asText(body.delayMs ?? 1000), 'delayMs');
        if (delayMs < 0 || delayMs > MAX_DELAY_MS) {
          throw new HttpError(400, `Parameter "delayMs" must be between 0 and ${MAX_DELAY_MS}.`);
        }
        fault.delayMs = delayMs;
      }
      ctx.db.faults.push(fault);
      return fault;
    },
    { auth: 'none' },
  );
  router.delete(
    '/__stand-in/faults',
    (ctx) => {
      ctx.db.faults.length = 0;
    },
    { auth: 'none' },
  );
  router.get('/api/ping/', () => ({ ok: true }), { auth: 'none' });
  // A guarded route with nothing behind it, to check the sign-in and business checks alone.
  router.get('/api/guarded-probe/', () => ({ ok: true }));
}
