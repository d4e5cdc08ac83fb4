import { HttpError, intParam, requireObject, requireString, type Router } from '../router';

// Switches for tests and demos: make a path fail, and clear the faults again.
export function registerDevRoutes(router: Router): void {
  router.post(
    '/__stand-in/faults',
    (ctx) => {
      const body = requireObject(ctx.body);
      const pathPrefix = requireString(body, 'pathPrefix');
      const status = intParam(String(body.status ?? 500), 'status');
      if (status < 400 || status > 599) throw new HttpError(400, 'Parameter "status" must be a 4xx or 5xx code.');
      const fault = { pathPrefix, status, method: body.method, times: body.times, midway: body.midway === true };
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
