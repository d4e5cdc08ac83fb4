// The run command as a person meets it: a port in use, and stopping the launcher.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

/**
 * The script paths given to `run` are relative to the repository root, three levels up, so this is
 * also the child's working directory.
 */
const ROOT = resolve(__dirname, '../../..');

const started: ReturnType<typeof spawn>[] = [];

function run(args: string[], env: Record<string, string>) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  started.push(child);
  // Listened for from the start, so an exit that comes before a test awaits it is not missed. The
  // code is null when a signal ended the child.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, exited, out: () => stdout, err: () => stderr };
}

function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

let holder: Server | undefined;
afterEach(() => {
  holder?.close();
  // a stand-in left running by a broken launcher must not hold the test run open by its pipes
  for (const child of started.splice(0)) {
    child.stdout?.destroy();
    child.stderr?.destroy();
    child.unref();
    if (child.exitCode === null) child.kill('SIGKILL');
  }
});

it('says in one line which port is taken and which variable changes it', async () => {
  holder = createServer();
  const port = await new Promise<number>((done) =>
    holder!.listen(0, '127.0.0.1', () => done((holder!.address() as { port: number }).port)),
  );
  const started = run(['--import', 'tsx', 'packages/stand-in/src/main.ts'], {
    LOXEN_STAND_IN_PORT: String(port),
  });
  expect(await started.exited).toBe(1);
  const lines = started.err().trim().split('\n');
  // The whole error output must be this one line, so a stack trace beside it fails the test.
  expect(lines).toEqual([expect.stringContaining(`Port ${port} is already in use`)]);
  expect(lines[0]).toContain('LOXEN_STAND_IN_PORT');
}, 30_000);

it('stops the stand-in it started when the launcher is stopped', async () => {
  const port = await freePort();
  const launcher = run(['scripts/start.mjs', '--no-build'], { LOXEN_STAND_IN_PORT: String(port) });
  // wait for the stand-in to say where it listens
  await new Promise<void>((ready, fail) => {
    launcher.child.stdout.on('data', () => {
      if (launcher.out().includes('listening on')) ready();
    });
    // An early exit fails the wait with the launcher's own error text. After `ready` this
    // rejection does nothing, since a promise settles once, so the later SIGTERM does not disturb
    // it.
    void launcher.exited.then(() => fail(new Error(launcher.err())));
  });
  expect((await fetch(`http://127.0.0.1:${port}/api/ping/`)).status).toBe(200);
  launcher.child.kill('SIGTERM');
  await launcher.exited;
  await expect(fetch(`http://127.0.0.1:${port}/api/ping/`)).rejects.toThrow();
}, 30_000);
