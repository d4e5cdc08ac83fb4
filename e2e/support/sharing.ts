// Signed in and on the seeded playlist, by way of the channel list.
import type { Page } from '@playwright/test';
import type { FlowContext } from './context';
import { openSeededPlaylist as openFromChannels } from './explorer';
import { expectHome, signIn } from './signIn';

export const PLAYLIST = 'Northern Tide Selects';

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name }).locator('visible=true').waitFor();

export async function openSeededPlaylist(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await openFromChannels(page);
}
