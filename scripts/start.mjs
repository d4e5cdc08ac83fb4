// Builds the web app and serves it with the stand-in on 127.0.0.1 (demo sign-in printed).
import { spawnSync, spawn } from 'node:child_process';

const run = (cmd, args, opts = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.argv.includes('--no-build')) run('npm', ['run', 'build:web']);
// Node itself with the TypeScript loader, not `npx tsx`: a launcher in between would keep the
// stand-in running after this script was stopped.
const child = spawn(process.execPath, ['--import', 'tsx', 'packages/stand-in/src/main.ts'], {
  stdio: 'inherit',
  // the demo keeps the test switches (faults) on unless told otherwise
  env: { LOXEN_STAND_IN_TEST_ROUTES: '1', ...process.env },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('exit', stop);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
