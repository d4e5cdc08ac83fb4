import { resolve } from 'node:path';
import { DEMO_ACCOUNTS, DEMO_SSO_TOKEN } from './seed';
import { startStandIn } from './server';

const PORT_VARIABLE = 'LOXEN_STAND_IN_PORT';
// On for tests and demos only: the `/__stand-in/` switches (faults).
const TEST_ROUTES_VARIABLE = 'LOXEN_STAND_IN_TEST_ROUTES';

async function main() {
  // `||` rather than `??`, so a variable set to an empty text counts as not set and the next
  // choice applies.
  const port = Number(process.env[PORT_VARIABLE] || process.env.PORT || 8790);
  const webRoot = process.env.LOXEN_WEB_ROOT || resolve(__dirname, '../../mobile/dist');
  const testRoutes = process.env[TEST_ROUTES_VARIABLE] === '1';
  let standIn;
  try {
    standIn = await startStandIn({ port, webRoot, testRoutes });
  } catch (error: unknown) {
    if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is already in use: stop what uses it, or choose another port with ${PORT_VARIABLE} (e.g. ${PORT_VARIABLE}=${port + 1} npm start).`,
      );
      process.exit(1);
    }
    // Other failures go on to the `catch` on `main()`, which prints them and exits with 1.
    throw error;
  }

  console.log(
    [
      `LOXEN stand-in listening on ${standIn.url}`,
      `Open ${standIn.url}/ in a browser.`,
      'Demo sign-in:',
      ...DEMO_ACCOUNTS.map((a) => `  ${a.email} / ${a.password}  (${a.label})`),
      `Single sign-on link: ${standIn.url}/sso?token=${DEMO_SSO_TOKEN}`,
      testRoutes ? `Test switches on (${TEST_ROUTES_VARIABLE}=1): /__stand-in/faults` : '',
    ]
      .filter(Boolean)
      .join('\n'),
  );
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
