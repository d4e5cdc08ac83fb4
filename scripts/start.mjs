// Serves the web app with the stand-in on 127.0.0.1 (demo sign-in printed), building it first
// unless the build in packages/mobile/dist is current.
//   npm start                 builds only when a source or build setting changed
//   npm start -- --build      always builds
//   npm start -- --no-build   serves whatever is in packages/mobile/dist
import { spawnSync, spawn } from 'node:child_process';

const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== '--build' && a !== '--no-build');
if (unknown.length || (args.includes('--build') && args.includes('--no-build'))) {
  console.error('usage: npm start [-- --build | -- --no-build]');
  process.exit(2);
}

const run = (cmd, cmdArgs, opts = {}) => {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit', ...opts });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (args.includes('--build')) {
  console.log('Building the web app (--build).');
  run('npm', ['run', 'build:web']);
} else if (args.includes('--no-build')) {
  console.log('Serving packages/mobile/dist as it is (--no-build).');
} else {
  const check = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/build-stamp.ts', 'check'],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  if (check.status === 0) {
    console.log(
      'Reusing the web build in packages/mobile/dist: its sources and settings are unchanged since it was built (npm start -- --build builds anew).',
    );
  } else {
    console.log(`Building the web app: ${check.stdout.trim() || 'its state could not be read'}.`);
    run('npm', ['run', 'build:web']);
  }
}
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
