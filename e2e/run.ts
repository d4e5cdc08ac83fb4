// Browser flows against the web build served by the stand-in, in Debian's chromium.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn, DEMO_USER, type StandIn } from '@loxen/stand-in';
import { BROWSER_ARGS, findChromium } from './browser';

export interface FlowContext {
  baseUrl: string;
  standIn: StandIn;
  demoUser: typeof DEMO_USER;
  // keeps a screenshot under test-results/e2e/
  screenshot(page: Page, name: string): Promise<void>;
  // keeps a screenshot and fails on any serious or critical axe-core finding on the page
  checkAccessibility(page: Page, name: string): Promise<void>;
}

export type Flow = (page: Page, ctx: FlowContext) => Promise<void>;

const root = resolve(__dirname, '..');
const webRoot = join(root, 'packages/mobile/dist');
const artifacts = join(root, 'test-results/e2e');

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

// Runs axe-core in the page (evaluated, so the page's script policy does not stop it) and lists
// the serious and critical findings, each with the first few elements it names.
async function accessibilityFindings(page: Page): Promise<string[]> {
  // The script stays on the window until the page navigates, so a second check on the same
  // document skips the injection.
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as AxeFinding[];
  });
  // Findings of lesser impact, or with none given, are dropped here and never fail a flow. At most
  // five elements are listed for each finding and their HTML is cut at 160 characters, to keep the
  // error readable.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map(
            (n) =>
              `    ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`,
          )
          .join('\n'),
    );
}

/**
 * An empty list selects every flow. Otherwise the names must equal the export name exactly,
 * without the file prefix: `volumeFlow` selects what is reported as `volume:volumeFlow`. Files are
 * sorted, so the run order is stable.
 */
async function loadFlows(only: string[]): Promise<{ name: string; run: Flow }[]> {
  const dir = join(__dirname, 'flows');
  const flows: { name: string; run: Flow }[] = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    // a flow file's exports, whatever they are; only functions named …Flow are run
    const mod = (await import(join(dir, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (
        typeof value === 'function' &&
        name.endsWith('Flow') &&
        (!only.length || only.includes(name))
      ) {
        flows.push({ name: `${file.replace(/\.ts$/, '')}:${name}`, run: value as Flow });
      }
    }
  }
  return flows;
}

/**
 * Runs the chosen flows one after another. A flow that throws is counted and reported, and the
 * loop goes on to the next, so one run shows every failure; the exit code is settled only at the
 * end.
 */
async function main() {
  if (!existsSync(join(webRoot, 'index.html')))
    throw new Error('No web build: run `npm run build:web` first');
  // Cleared only after the build check, so a run that stops for want of a build keeps the earlier
  // screenshots.
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });
  const only = process.argv.slice(2);
  const flows = await loadFlows(only);
  const executablePath = findChromium();
  let passed = 0;
  let failed = 0;
  for (const flow of flows) {
    // every flow gets a fresh stand-in and a fresh browser profile
    const standIn = await startStandIn({ port: 0, webRoot, testRoutes: true });
    const profile = mkdtempSync(join(tmpdir(), 'loxen-e2e-'));
    // Declared outside the try so that the catch and finally blocks can reach it; it is still null
    // there if the launch itself failed.
    let context: BrowserContext | null = null;
    const pageErrors: string[] = [];
    const started = Date.now();
    try {
      context = await chromium.launchPersistentContext(profile, {
        executablePath,
        headless: true,
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        args: BROWSER_ARGS,
      });
      // A persistent context normally opens with a page of its own, which is used rather than
      // adding a second.
      const page = context.pages()[0] ?? (await context.newPage());
      page.setDefaultTimeout(15000);
      page.on('pageerror', (error) =>
        pageErrors.push(String(error && error.stack ? error.stack : error)),
      );
      // the served page's policy must let the app do all it does
      page.on('console', (message) => {
        // A blocked resource only logs to the console and throws nothing, so policy messages are
        // added to the page errors by hand.
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
          pageErrors.push(message.text());
      });
      const screenshot = async (p: Page, name: string) => {
        // Characters unfit for a file name become underscores: flow `volume:volumeFlow` with name
        // `moved` is kept as `volume_volumeFlow-moved.png`. Reusing a name within a flow
        // overwrites the earlier picture.
        await p.screenshot({
          path: join(artifacts, `${flow.name.replace(/[^\w.-]+/g, '_')}-${name}.png`),
        });
      };
      const ctx: FlowContext = {
        baseUrl: standIn.url,
        standIn,
        demoUser: DEMO_USER,
        screenshot,
        checkAccessibility: async (p, name) => {
          // Taken before the check, so the picture exists even when the findings throw.
          await screenshot(p, name);
          const findings = await accessibilityFindings(p);
          if (findings.length)
            throw new Error(`Accessibility findings on ${name}:\n` + findings.join('\n'));
        },
      };
      await flow.run(page, ctx);
      // The listeners only collect, so a flow whose steps all succeeded still fails here if the
      // page threw along the way.
      if (pageErrors.length) throw new Error('Page errors:\n' + pageErrors.join('\n'));
      passed++;
      console.log(`ok   ${flow.name} (${Date.now() - started} ms)`);
    } catch (error: unknown) {
      failed++;
      const stack =
        typeof error === 'object' && error !== null && 'stack' in error ? error.stack : undefined;
      console.log(`FAIL ${flow.name}: ${String(stack ? stack : error)}`);
      try {
        const page = context?.pages()[0];
        if (page)
          await page.screenshot({
            path: join(artifacts, `${flow.name.replace(/[^\w.-]+/g, '_')}-failure.png`),
          });
      } catch {
        // no screenshot
      }
    } finally {
      // The browser closes first, as it still uses both the server and the profile directory. A
      // failed close is swallowed so that the two steps after it still run.
      await context?.close().catch(() => undefined);
      await standIn.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // Finding no flows counts as failure, so a mistyped name on the command line cannot pass as a
  // green run.
  if (failed || !flows.length) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
