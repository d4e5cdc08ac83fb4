// Once per run: the flows need the web build, and the screenshots of an earlier run go.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { screenshotDir, webRoot } from './support/paths';

export default function globalSetup(): void {
  if (!existsSync(join(webRoot, 'index.html')))
    throw new Error('No web build: run `npm run build:web` first');
  rmSync(screenshotDir, { recursive: true, force: true });
  mkdirSync(screenshotDir, { recursive: true });
}
