import type { Page } from '@playwright/test';
import type { DEMO_USER, StandIn } from '@loxen/stand-in';

// What a flow gets beside its page: its own stand-in and the ways to keep what it saw.
export interface FlowContext {
  baseUrl: string;
  standIn: StandIn;
  demoUser: typeof DEMO_USER;
  // keeps a screenshot under test-results/e2e/ and attaches it to the report
  screenshot(page: Page, name: string): Promise<void>;
  // keeps a screenshot and fails on any serious or critical axe-core finding on the page
  checkAccessibility(page: Page, name: string): Promise<void>;
}
