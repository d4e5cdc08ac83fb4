import { test } from '../fixtures';
import type { CDPSession, Page } from '@playwright/test';
import type { SeedGroup, SeedPlaylist, SeedTrack } from '@loxen/stand-in';
import type { FlowContext } from '../support/context';
import { openFromMainMenu, shown } from '../support/explorer';
import { expectHome, signIn } from '../support/signIn';

const CHANNELS = 1000;
const PLAYLIST_TRACKS = 2000;
const LONG_PLAYLIST = 'Long Scroll Playlist';
const HOME_CHANNEL = 'Film & TV';
// the list's rows at a steady pace for a few seconds: the same scroll for both lists
const SCROLL_PX_PER_SECOND = 1500;
/**
 * Together with the pace this gives about 6,000 px of travel, or some 85 track rows of 70 px.
 */
const SCROLL_MS = 4000;
/**
 * Has to equal the height at which the app lays out a track row, because `loadWholePlaylist` works
 * out from it when all rows are there.
 */
const TRACK_ROW_HEIGHT = 70;

// This flow's own stand-in gets a large business: channels after the seeded ones in A-Z order,
// and a long playlist in a seeded channel near the top of that order.
function seedLargeCatalogue(ctx: FlowContext): void {
  const db = ctx.standIn.db;
  const home = db.groups.find((g: SeedGroup) => g.name === HOME_CHANNEL);
  // The `-1` stands in when the channel is not found, so this line does not throw and the check
  // below reports it. A channel without playlists is allowed: the model is then undefined and the
  // first playlist serves instead.
  const model = db.playlists.find((p: SeedPlaylist) => p.group_ids.includes(home?.id ?? -1));
  const tune = db.tracks.find((t: SeedTrack) => t.business_id === home?.business_id && !t.video);
  if (!home || !tune) throw new Error('The seeded catalogue has changed');
  // Ids continue after the highest one in use: if that is 340, the new channels get 341 to 1340.
  let groupId = Math.max(...db.groups.map((g: SeedGroup) => g.id)) + 1;
  for (let i = 1; i <= CHANNELS; i++) {
    // A spread copies one level deep, so the member and manager arrays are copied again to keep
    // the channels from sharing them. The zero padding makes text order equal number order: 0002
    // sorts before 0010.
    db.groups.push({
      ...home,
      id: groupId++,
      name: `Sync channel ${String(i).padStart(4, '0')}`,
      internal_name: null,
      parent: null,
      members: [...home.members],
      managers: [...home.managers],
    });
  }
  let trackId = Math.max(...db.tracks.map((t: SeedTrack) => t.id)) + 1;
  const trackIds: number[] = [];
  for (let i = 1; i <= PLAYLIST_TRACKS; i++) {
    const id = trackId++;
    // A deep clone, so that no two tracks share nested objects such as their metadata.
    db.tracks.push({
      ...structuredClone(tune),
      id,
      name: `Long take ${String(i).padStart(4, '0')}`,
      group_ids: [],
    });
    trackIds.push(id);
  }
  // `playlist_id` and `id` are separate number series, each continued from its own maximum.
  const playlistId = Math.max(...db.playlists.map((p: SeedPlaylist) => p.playlist_id)) + 1;
  const versionId = Math.max(...db.playlists.map((p: SeedPlaylist) => p.id)) + 1;
  // The channel's id goes into both group fields. Sections and tags are emptied because the
  // model's tracks are replaced by the generated ones.
  db.playlists.push({
    ...(model ?? db.playlists[0]),
    playlist_id: playlistId,
    id: versionId,
    name: LONG_PLAYLIST,
    group_ids: [home.id],
    group_id: home.id,
    track_ids: trackIds,
    sections: [],
    tags: [],
  });
  const user = db.users.find((u) => u.email === ctx.demoUser.email);
  if (!user) throw new Error('No demo user');
  // Sorting by title puts 'Film & TV' ahead of the 'Sync channel' rows, near the top where the
  // flow clicks it. The user's other settings are kept.
  user.settings = {
    ...user.settings,
    channels_sort_param: 'CHANNEL_TITLE_SORT',
    channels_sort_direction: 'SORT_DIRECTION_ASC',
  };
}

// Installed before the app's script runs (as text: the page gets no helpers of this file's
// compiler). A stand-in of the devtools hook counts the components each commit rendered, and an
// observer keeps the long tasks.
const PAGE_PROBES = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const probe = { renders: 0, commits: 0, longTasks: [] };
  window.__perfProbe = probe;
  const count = (fiber, mounting) => {
    for (let f = fiber; f; f = f.sibling) {
      const before = f.alternate;
      const fresh = mounting || !before;
      if (COMPONENT_TAGS.has(f.tag) && (fresh || (f.flags & PERFORMED_WORK) === PERFORMED_WORK))
        probe.renders++;
      // a subtree that did no work keeps its old children
      if (f.child && (fresh || f.child !== before.child)) count(f.child, fresh);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      probe.commits++;
      const current = root.current;
      const before = current.alternate;
      if (current.child && (!before || current.child !== before.child))
        count(current.child, !before || !before.child);
    },
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

// Scrolls the list that holds the element with this text at a steady pace, frame by frame, and
// gives frames, component renders and long-task time over that stretch.
const SCROLL_AND_MEASURE = `async ({ text, pxPerSecond, ms }) => {
  const probe = window.__perfProbe;
  const label = [...document.querySelectorAll('div')].find(
    (el) => el.textContent === text && el.offsetParent !== null,
  );
  if (!label) throw new Error('No row reads ' + text);
  let list = label.parentElement;
  while (list) {
    const style = getComputedStyle(list);
    if (/(auto|scroll)/.test(style.overflowY) && list.scrollHeight > list.clientHeight + 10) break;
    list = list.parentElement;
  }
  if (!list) throw new Error('No scrolling list around ' + text);
  list.scrollTop = 0;
  await new Promise((done) => setTimeout(done, 500));
  const frameStart = performance.now();
  const rendersBefore = probe.renders;
  const commitsBefore = probe.commits;
  let frames = 0;
  let last = frameStart;
  let longestFrame = 0;
  await new Promise((done) => {
    const step = (now) => {
      frames++;
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      const elapsed = now - frameStart;
      list.scrollTop = (elapsed * pxPerSecond) / 1000;
      if (elapsed >= ms) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const frameEnd = performance.now();
  // a long task's end can come in after the scroll
  await new Promise((done) => setTimeout(done, 300));
  const longMs = probe.longTasks.reduce((sum, t) => {
    const from = Math.max(t.start, frameStart);
    const to = Math.min(t.start + t.duration, frameEnd);
    return sum + Math.max(0, to - from);
  }, 0);
  const mountedRows = list.querySelectorAll('[role="button"]').length;
  return {
    seconds: (frameEnd - frameStart) / 1000,
    frames,
    renders: probe.renders - rendersBefore,
    commits: probe.commits - commitsBefore,
    longMs,
    longestFrame,
    reached: list.scrollTop,
    mountedRows,
  };
}`;

/**
 * What the scroll script sends back from the page. `renders` and `commits` also take in the 300 ms
 * pause after the scroll, while `longMs` is clipped to the scroll itself: a task of 250 ms that
 * began 100 ms before it adds 150.
 */
interface Measure {
  seconds: number;
  frames: number;
  renders: number;
  commits: number;
  longMs: number;
  longestFrame: number;
  /**
   * The position read back from the list, which the browser limits to the scrollable range, so a
   * list that could not move gives 0.
   */
  reached: number;
  /**
   * Counted as elements with the button role inside the list once the scroll is over.
   */
  mountedRows: number;
}

/**
 * Slows the CPU for the length of one scroll. `text` must be the full text of a row that is in the
 * page and visible, because the script finds the list by climbing from that row.
 */
async function measureScroll(page: Page, cdp: CDPSession, text: string, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    const arg = { text, pxPerSecond: SCROLL_PX_PER_SECOND, ms: SCROLL_MS };
    // The script is a string holding a function, so the call is put together as text with its
    // argument written in as JSON; `evaluate` then waits for the promise it gives.
    return await page.evaluate<Measure>(`(${SCROLL_AND_MEASURE})(${JSON.stringify(arg)})`);
  } finally {
    // Also runs when the script throws, so later clicks and waits are not slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * Rates instead of totals, so that runs of slightly different length can be compared. The raw
 * measure stays attached for the printed details and the closing checks.
 */
interface Figures {
  fps: number;
  longShare: number;
  rendersPerFrame: number;
  measure: Measure;
}

/**
 * For example, 240 frames, 480 renders and 300 ms of long tasks in 4 seconds give 60 fps, 2
 * renders per frame and a long share of 0.075. The lower limit of 1 avoids a division by zero when
 * no frame ran.
 */
const figuresOf = (m: Measure): Figures => ({
  fps: m.frames / m.seconds,
  longShare: m.longMs / (m.seconds * 1000),
  rendersPerFrame: m.renders / Math.max(1, m.frames),
  measure: m,
});

/**
 * `playlist` is passed for the channel list alone and must come from the same CPU rate, as it is
 * the base of the printed ratio.
 */
function print(list: string, rate: number, f: Figures, playlist?: Figures): void {
  const targets = list === 'channels' && rate === 4;
  const fps = `${f.fps.toFixed(1)} fps${targets ? ' (target at least 55)' : ''}`;
  const longShare = `long tasks ${(f.longShare * 100).toFixed(1)} %${targets ? ' (target at most 10 %)' : ''}`;
  // With 3 renders per frame against the playlist's 2 this prints 1.50×. The tiny lower limit
  // keeps a playlist without renders from dividing by zero.
  const ratio = playlist
    ? ` (${(f.rendersPerFrame / Math.max(1e-9, playlist.rendersPerFrame)).toFixed(2)}× the playlist's; target at most 1.5×)`
    : '';
  const renders = `${f.rendersPerFrame.toFixed(1)} renders per frame${ratio}`;
  console.log(
    `     ${list.padEnd(9)} at ${rate}×: ${fps}, ${longShare}, ${renders}; ` +
      `${f.measure.frames} frames, ${f.measure.commits} commits, longest frame ${f.measure.longestFrame.toFixed(0)} ms, ` +
      `${f.measure.mountedRows} rows mounted, ${f.measure.reached.toFixed(0)} px down`,
  );
}

// Loads every page of the open playlist, so that the scroll below runs over rows already held.
async function loadWholePlaylist(page: Page): Promise<void> {
  // 2,000 rows of 70 px make 140,000 px. The script jumps to the bottom every 100 ms until the
  // list is that tall, then returns to the top; after 60 seconds it goes on with what has been
  // loaded.
  const expected = PLAYLIST_TRACKS * TRACK_ROW_HEIGHT;
  await page.evaluate(
    `(async ({ text, expected }) => {
      const label = [...document.querySelectorAll('div')].find(
        (el) => el.textContent === text && el.offsetParent !== null,
      );
      let list = label && label.parentElement;
      while (list && !(/(auto|scroll)/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight + 10))
        list = list.parentElement;
      if (!list) throw new Error('No scrolling playlist');
      const started = Date.now();
      while (list.scrollHeight < expected && Date.now() - started < 60000) {
        list.scrollTop = list.scrollHeight;
        await new Promise((done) => setTimeout(done, 100));
      }
      list.scrollTop = 0;
    })(${JSON.stringify({ text: 'Long take 0001', expected })})`,
  );
}

// Scrolls the channel list (1,000 channels) and a playlist of 2,000 tracks at full speed and at
// 4× CPU slowdown, and prints frames per second, the share of time in long tasks and component
// renders per frame. Only what is not time is checked.
test('perfFlow', async ({ page, ctx }) => {
  seedLargeCatalogue(ctx);
  // React looks for the devtools hook as it loads. Registered later, the probe would see no
  // commits and the check at the end would throw.
  await page.addInitScript(PAGE_PROBES);
  await signIn(page, ctx);
  await expectHome(page);
  const cdp = await page.context().newCDPSession(page);

  await openFromMainMenu(page, 'Channels');
  await shown(page, 'Sync channel 0001').waitFor();
  await ctx.screenshot(page, 'channels');
  const channelFigures: Figures[] = [];
  // One run after the other, as both share the page and its probe. Each run starts by returning
  // the list to the top, so the second covers the same rows.
  for (const rate of [1, 4])
    channelFigures.push(figuresOf(await measureScroll(page, cdp, 'Sync channel 0001', rate)));
  await ctx.screenshot(page, 'channels-scrolled');

  await page
    .getByRole('button', { name: 'Back', exact: true })
    .locator('visible=true')
    .last()
    .click();
  await expectHome(page);
  await openFromMainMenu(page, 'Channels');
  await shown(page, HOME_CHANNEL).click();
  await shown(page, LONG_PLAYLIST).click();
  await page.getByRole('heading', { name: LONG_PLAYLIST }).locator('visible=true').waitFor();
  await page.getByText('Long take 0001', { exact: true }).locator('visible=true').waitFor();
  await loadWholePlaylist(page);
  const playlistFigures: Figures[] = [];
  for (const rate of [1, 4])
    playlistFigures.push(figuresOf(await measureScroll(page, cdp, 'Long take 0001', rate)));
  await ctx.screenshot(page, 'playlist-scrolled');
  await cdp.detach();

  // Printed after both lists are measured, because the channel lines need the playlist's figures;
  // index `i` pairs equal rates.
  [1, 4].forEach((rate, i) => {
    print('channels', rate, channelFigures[i], playlistFigures[i]);
    print('playlist', rate, playlistFigures[i]);
  });
  // Zero renders would otherwise read as a perfect result, so an idle probe or a list that stood
  // still has to fail.
  for (const f of [...channelFigures, ...playlistFigures]) {
    if (f.measure.renders <= 0 || f.measure.frames <= 0)
      throw new Error('The scroll rendered nothing: the probes saw no commit');
    if (f.measure.reached <= 0) throw new Error('The list did not scroll');
  }
});
