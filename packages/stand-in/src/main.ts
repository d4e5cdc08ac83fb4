import { resolve } from 'node:path';
import { DEMO_ACCOUNTS, DEMO_SSO_TOKEN } from './seed';
import { startStandIn } from './server';

async function main() {
  // `||` lets an empty variable fall through to the next choice, while the text "0" is truthy and
  // gives port 0.
  const port = Number(process.env.LOXEN_STAND_IN_PORT || process.env.PORT || 8790);
  const webRoot = process.env.LOXEN_WEB_ROOT || resolve(__dirname, '../../mobile/dist');
  const standIn = await startStandIn({ port, webRoot });

  console.log(
    [
      `LOXEN stand-in listening on ${standIn.url}`,
      `Open ${standIn.url}/ in a browser.`,
      'Demo sign-in:',
      ...DEMO_ACCOUNTS.map((a) => `  ${a.email} / ${a.password}  (${a.label})`),
      `Single sign-on link: ${standIn.url}/sso?token=${DEMO_SSO_TOKEN}`,
    ].join('\n'),
  );
  // The process exits with code 0 only once `close` has resolved.
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
