// The flows' test: each gets its own stand-in over a freshly seeded world, a page whose errors
// fail it, and a `ctx` with what a flow needs beside the page.
import { basename, join } from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { startStandIn, DEMO_USER, type StandIn } from '@loxen/stand-in';
import { accessibilityFindings } from './support/accessibility';
import type { FlowContext } from './support/context';
import { screenshotDir, webRoot } from './support/paths';

export const test = base.extend<{ standIn: StandIn; ctx: FlowContext }>({
  standIn: async ({}, use) => {
    const standIn = await startStandIn({ port: 0, webRoot, testRoutes: true });
    try {
      await use(standIn);
    } finally {
      await standIn.close();
    }
  },

  page: async ({ page }, use) => {
    page.setDefaultTimeout(15000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) =>
      pageErrors.push(String(error && error.stack ? error.stack : error)),
    );
    // the served page's policy must let the app do all it does
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        pageErrors.push(message.text());
    });
    await use(page);
    if (pageErrors.length) throw new Error('Page errors:\n' + pageErrors.join('\n'));
  },

  ctx: async ({ standIn }, use, testInfo) => {
    const prefix =
      `${basename(testInfo.file).replace(/\.spec\.ts$/, '')}_${testInfo.title}`.replace(
        /[^\w.-]+/g,
        '_',
      );
    const screenshot = async (page: Page, name: string) => {
      const path = join(screenshotDir, `${prefix}-${name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    };
    await use({
      baseUrl: standIn.url,
      standIn,
      demoUser: DEMO_USER,
      screenshot,
      checkAccessibility: async (page, name) => {
        await screenshot(page, name);
        const findings = await accessibilityFindings(page);
        if (findings.length)
          throw new Error(`Accessibility findings on ${name}:\n` + findings.join('\n'));
      },
    });
  },
});
