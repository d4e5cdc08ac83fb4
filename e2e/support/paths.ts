import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

// the web build the stand-in serves
export const webRoot = join(root, 'packages/mobile/dist');
// the screenshots flows take on purpose
export const screenshotDir = join(root, 'test-results/e2e');
// the runner's own output: traces and failure screenshots, and the HTML report
export const outputDir = join(root, 'test-results/e2e-output');
export const reportDir = join(root, 'test-results/e2e-report');
