// Writes a brotli (quality 11) and a gzip (level 9) copy beside each text file of a built web
// folder, so the local server hands out the smallest bytes without compressing on every start.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt', '.ico']);
const br = promisify(brotliCompress);
const gz = promisify(gzip);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.has(extname(entry.name).toLowerCase()) && statSync(path).size > 1024) yield path;
  }
}

const root = process.argv[2];
if (!root) {
  console.error('usage: node scripts/precompress.mjs <built folder>');
  process.exit(2);
}
const started = Date.now();
const all = [...files(root)];
await Promise.all(
  all.map(async (path) => {
    const raw = readFileSync(path);
    const [smallest, zipped] = await Promise.all([
      br(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
      gz(raw, { level: 9 }),
    ]);
    writeFileSync(`${path}.br`, smallest);
    writeFileSync(`${path}.gz`, zipped);
  }),
);
console.log(`precompressed ${all.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
