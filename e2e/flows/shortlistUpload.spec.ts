import { test } from '../fixtures';
import type { Page } from '@playwright/test';
import type { FlowContext } from '../support/context';
import { back, shown } from '../support/explorer';
import { expectHome, signIn } from '../support/signIn';

/**
 * Matches on contained text, so anything else in the tab besides its label does no harm.
 */
const tab = (page: Page, label: string) => page.getByRole('tab').filter({ hasText: label });

// A mono 8-bit PCM WAV of `seconds` of a tone, with title, artist and album in a RIFF INFO list
// when given.
function wav(
  seconds: number,
  hz: number,
  tags?: { title: string; artist: string; album: string },
): Buffer {
  // One byte per sample, so the body is `seconds * 8000` bytes: 1500 seconds make 12,000,000
  // bytes.
  const rate = 8000;
  const samples = Buffer.alloc(Math.round(seconds * rate));
  // Unsigned 8-bit samples rest at 128. A swing of 40 keeps them between 88 and 168, inside the
  // byte range, so no value wraps.
  for (let i = 0; i < samples.length; i++)
    samples[i] = Math.round(128 + Math.sin((2 * Math.PI * hz * i) / rate) * 40);
  // RIFF chunk: a four-character id, the body's length as a little-endian 32-bit number, then the
  // body.
  const chunk = (id: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.write(id, 0, 'ascii');
    head.writeUInt32LE(body.length, 4);
    // Chunks start on even offsets, so an odd body gets a zero byte that the stored length leaves
    // out. 'Harbour Lights' with its NUL is 15 bytes: the length says 15, and 16 are written.
    return Buffer.concat([head, body, body.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
  };
  const fmt = Buffer.alloc(16);
  // In order: PCM format, one channel, sample rate, bytes per second, bytes per frame, bits per
  // sample. Bytes per second equals the rate only because a frame is one byte; a change of width
  // or channels must change the last four fields together.
  fmt.writeUInt16LE(1, 0);
  fmt.writeUInt16LE(1, 2);
  fmt.writeUInt32LE(rate, 4);
  fmt.writeUInt32LE(rate, 8);
  fmt.writeUInt16LE(1, 12);
  fmt.writeUInt16LE(8, 14);
  const parts = [Buffer.from('WAVE', 'ascii'), chunk('fmt ', fmt)];
  if (tags) {
    // INFO strings end in a NUL, which counts towards the chunk's length. Latin-1 gives one byte
    // per character, so tags must stay within that set.
    const text = (value: string) => Buffer.from(value + '\0', 'latin1');
    const info = Buffer.concat([
      Buffer.from('INFO', 'ascii'),
      chunk('INAM', text(tags.title)),
      chunk('IART', text(tags.artist)),
      chunk('IPRD', text(tags.album)),
    ]);
    parts.push(chunk('LIST', info));
  }
  parts.push(chunk('data', samples));
  // The outer chunk is built last because its length covers the 'WAVE' mark and the chunks after
  // it.
  return chunk('RIFF', Buffer.concat(parts));
}

const file = (name: string, buffer: Buffer) => ({ name, mimeType: 'audio/wav', buffer });

async function pick(page: Page, files: ReturnType<typeof file>[]): Promise<void> {
  // The wait starts before the click; started after it, it could miss the event and hang until its
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Upload files').click();
  await (await chooser).setFiles(files);
}

/**
 * Polls `check` every 100 ms and returns its first truthy value. 0, an empty string and null all
 * mean "not yet", while an error thrown by `check` ends the wait at once. The deadline is looked
 * at between calls, so a slow check can run past it.
 */
async function until<T>(
  what: string,
  check: () => Promise<T | false | null | undefined> | T | false | null | undefined,
  ms = 20_000,
): Promise<T> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    const value = await check();
    if (value) return value;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

// Track names of the editor's item rows, top to bottom.
const itemNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="shortlist-item-"]'))
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map(
        (node) =>
          (node as HTMLElement).innerText
            .split('\n')
            .map((l) => l.trim())
            .find((l) => l.length > 1) ?? '',
      ),
  );

const uploadRows = (page: Page) =>
  page.locator('[data-testid^="upload-row-"]').locator('visible=true');

/**
 * Returns all matches rather than the first, so that callers can tell one stored track from two.
 */
const tracksNamed = (ctx: FlowContext, name: string) =>
  ctx.standIn.db.tracks.filter((t) => t.name === name);

// Two files from the phone into a new shortlist, with progress, then in Uploads; the same file
// again is known; a file the service fails leaves only its own row gone.
test('shortlistUploadFlow', async ({ page, ctx }) => {
  await signIn(page, ctx);
  await expectHome(page);
  await tab(page, 'Shortlist').click();
  await page.getByRole('heading', { name: 'Shortlist' }).locator('visible=true').waitFor();
  await shown(page, 'Create new playlist').click();
  await page.getByPlaceholder('Playlist name').fill('Demo uploads');
  await shown(page, 'Save').click();
  await page.getByText('Demo uploads', { exact: true }).locator('visible=true').first().waitFor();

  // the stand-in reads uploads slowly here, so that their progress can be seen
  ctx.standIn.db.uploadBytesPerSecond = 3 * 1024 * 1024;

  // The size matters: 12,000,000 bytes at 3 MiB per second take about 3.8 seconds, long enough for
  // the polling below to catch a bar part-way.
  const tagged = wav(1500, 440, { title: 'Harbour Lights', artist: 'June Harlow', album: 'Demos' });
  // Carries no tags, so its track is expected to take the file's name without the extension.
  const plain = wav(1200, 660);
  await pick(page, [file('first-take.wav', tagged), file('second-take.wav', plain)]);
  await until('two upload rows', async () => (await uploadRows(page).count()) === 2);
  await until('progress under way', async () => {
    const values = await page
      .locator('[role="progressbar"]')
      .locator('visible=true')
      .evaluateAll((bars) =>
        bars.map((bar) =>
          parseFloat((bar.firstElementChild as HTMLElement | null)?.style.width ?? '0'),
        ),
      );
    // A bar with no width yet parses to NaN, which fails both comparisons, so polling goes on.
    // Just the first bar has to be part-way; the second may still be at zero.
    return values.length === 2 && values[0] > 0 && values[0] < 100;
  });
  await page.getByText('Harbour Lights', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'uploading');

  await until('both files in the shortlist', async () => {
    const names = await itemNames(page);
    return (
      JSON.stringify(names) === JSON.stringify(['Harbour Lights', 'second-take']) &&
      (await uploadRows(page).count()) === 0
    );
  });
  ctx.standIn.db.uploadBytesPerSecond = 0;
  const [harbour] = tracksNamed(ctx, 'Harbour Lights');
  // An empty result leaves `harbour` undefined, so a missing track fails here as well as a wrong
  // tag.
  if (!harbour || harbour.artist !== 'June Harlow' || harbour.album !== 'Demos')
    throw new Error('The tags did not reach the service');
  if (tracksNamed(ctx, 'second-take').length !== 1)
    throw new Error('The untagged file is not named after itself');
  await ctx.screenshot(page, 'uploaded');

  await tab(page, 'Home').click();
  await shown(page, 'Uploads').click();
  await page.getByRole('heading', { name: 'Uploads' }).locator('visible=true').waitFor();
  await page.getByText('Harbour Lights', { exact: true }).locator('visible=true').waitFor();
  await page.getByText('second-take', { exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'uploads-screen');

  // the same file again: the service knows it, and no second track is made
  const trackCount = ctx.standIn.db.tracks.length;
  await tab(page, 'Shortlist').click();
  await page.getByText('Demo uploads', { exact: true }).locator('visible=true').first().waitFor();
  // the next step's fault is meant for the next file: this one's answer must be in first
  const duplicateAnswered = page.waitForResponse(
    (r) => r.url().includes('/api/upload/mobile/') && r.request().method() === 'POST',
  );
  await pick(page, [file('first-take.wav', tagged)]);
  await duplicateAnswered;
  // No upload rows and two items is also the state before the pick, so this check says something
  // only once the answer has been awaited.
  await until(
    'the duplicate settled',
    async () => (await uploadRows(page).count()) === 0 && (await itemNames(page)).length === 2,
  );
  if (ctx.standIn.db.tracks.length !== trackCount) throw new Error('A duplicate made a new track');
  if (tracksNamed(ctx, 'Harbour Lights').length !== 1)
    throw new Error('The duplicate was stored twice');
  await ctx.screenshot(page, 'duplicate');

  // the next upload fails once on the stand-in
  const reply = await fetch(`${ctx.baseUrl}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      pathPrefix: '/api/upload/mobile/',
      status: 500,
      method: 'POST',
      times: 1,
    }),
  });
  // Stops here if the fault was not set; otherwise third-take would upload normally and the test
  // would fail later with a misleading message.
  if (!reply.ok) throw new Error(`The stand-in refused the fault: ${reply.status}`);
  // The fault is spent after one request, so third-take must be sent first for fourth-take to get
  // through. Different tones keep the two files' contents distinct.
  await pick(page, [file('third-take.wav', wav(2, 330)), file('fourth-take.wav', wav(2, 550))]);
  await page
    .getByText('“third-take.wav” could not be uploaded. Please try again.')
    .locator('visible=true')
    .waitFor();
  await until(
    'the next file in',
    async () =>
      (await itemNames(page)).includes('fourth-take') && (await uploadRows(page).count()) === 0,
  );
  const names = await itemNames(page);
  if (names.includes('third-take') || tracksNamed(ctx, 'third-take').length)
    throw new Error('The failed file left something behind');
  await ctx.screenshot(page, 'failed-one');

  // Uploads was left open on the Home tab, so its heading is awaited without tapping the entry
  // again.
  await tab(page, 'Home').click();
  await page.getByRole('heading', { name: 'Uploads' }).locator('visible=true').waitFor();
  await page.getByText('fourth-take', { exact: true }).locator('visible=true').waitFor();
  // `count` does not wait, so it is read after fourth-take has shown that the list is up to date.
  if (await page.getByText('third-take', { exact: true }).count())
    throw new Error('The failed file shows in Uploads');
  await ctx.screenshot(page, 'uploads-after-failure');
  await back(page);
});
