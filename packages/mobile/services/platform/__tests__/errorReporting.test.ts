// The reporting SDK runs for real here, with a transport that keeps the envelopes it is given
// instead of sending them.
import type { ReportingOptions } from '../errorReporting';

type Module = typeof import('../errorReporting');

const DSN = 'https://0123456789abcdef0123456789abcdef@errors.loxen.test/1';
const base: ReportingOptions = {
  dsn: DSN,
  environment: 'production',
  autoInitializeNativeSdk: false,
  debug: false,
};

function recordingTransport() {
  const sent: string[] = [];
  const made = jest.fn(() => ({
    send: async (envelope: unknown) => {
      sent.push(JSON.stringify(envelope));
      return { statusCode: 200 };
    },
    flush: async () => true,
  }));
  return { made, sent };
}

// Every case loads the whole SDK afresh, which takes seconds on a busy machine: the default 5 s
// limit failed runs that were only slow.
jest.setTimeout(30_000);

// each case gets its own copy of the module and of the SDK; `later` hands the SDK over only when
// the test says, as the browser build's fetched copy arrives
function load(later?: { arrive?: () => void }): Module {
  let mod!: Module;
  jest.isolateModules(() => {
    if (later) {
      jest.doMock('../errorReportingSdk', () => ({
        loadReportingSdk: () =>
          new Promise((resolve) => (later.arrive = () => resolve(require('@sentry/react-native')))),
      }));
    }
    mod = require('../errorReporting');
  });
  return mod;
}

// Loading the SDK starts a clean-up interval that runs for 5 s; closing the client does not stop
// it, so it must not hold the test process.
const intervals = jest.spyOn(global, 'setInterval');
let current: Module | null = null;
afterEach(async () => {
  await current?.closeErrorReporting();
  current = null;
  for (const { value } of intervals.mock.results) (value as { unref?: () => void })?.unref?.();
});

describe('error reporting', () => {
  it('with a DSN sends a report whose secrets are removed, with the user id', async () => {
    const transport = recordingTransport();
    current = load();
    current.initErrorReporting({ ...base, transport: transport.made as any });
    current.setSentryUserId(101);
    current.captureException(new Error('load failed'), {
      extra: { token: 'tok-secret-1', Password: 'pw-secret-2', during: 'font loading' },
    });
    current.captureMessage('no text for odd', {
      level: 'warning',
      extra: { mfa_code: 'mfa-secret-4' },
    });
    await current.closeErrorReporting();

    const sent = transport.sent.join('\n');
    expect(transport.sent).toHaveLength(2);
    expect(sent).toContain('load failed');
    expect(sent).toContain('no text for odd');
    expect(sent).toContain('"during":"font loading"');
    expect(sent).toContain('"id":"101"');
    expect(sent).toContain('"level":"warning"');
    for (const secret of ['tok-secret-1', 'pw-secret-2', 'mfa-secret-4'])
      expect(sent).not.toContain(secret);
    expect(sent.match(/\[removed\]/g)).toHaveLength(3);
  });

  it('sends what was reported while the SDK was on its way, once it arrives', async () => {
    const transport = recordingTransport();
    const later: { arrive?: () => void } = {};
    current = load(later);
    current.initErrorReporting({ ...base, transport: transport.made as any });
    current.captureMessage('before the SDK', { extra: { captcha: 'cap-secret-5' } });
    expect(transport.made).not.toHaveBeenCalled();
    later.arrive!();
    await Promise.resolve();
    await current.closeErrorReporting();
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]).toContain('before the SDK');
    expect(transport.sent[0]).not.toContain('cap-secret-5');
  });

  it('without a DSN makes no client and sends nothing, but keeps the report', async () => {
    const transport = recordingTransport();
    current = load();
    current.initErrorReporting({ ...base, dsn: '', transport: transport.made as any });
    current.captureException(new Error('kept here'), { extra: { userToken: 'tok-secret-3' } });
    await current.closeErrorReporting();
    expect(transport.made).not.toHaveBeenCalled();
    expect(current.takeReports()).toEqual([
      { kind: 'exception', value: new Error('kept here'), extra: { userToken: '[removed]' } },
    ]);
  });

  it('keeps only the latest reports in memory', () => {
    current = load();
    for (let i = 0; i < current.REPORTS_KEPT + 10; i++) current.captureMessage(`report ${i}`);
    const kept = current.takeReports();
    expect(kept).toHaveLength(current.REPORTS_KEPT);
    expect(kept[0].value).toBe('report 10');
    expect(kept[kept.length - 1].value).toBe(`report ${current.REPORTS_KEPT + 9}`);
  });
});
