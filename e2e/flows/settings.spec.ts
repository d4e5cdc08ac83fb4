import { test } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import type { SeedUser } from '@loxen/stand-in';
import type { FlowContext } from '../support/context';
import { expectHome, indexedDbText, signIn } from '../support/signIn';
import { back } from '../support/explorer';

// A shown button; screens kept mounted under the top one are hidden.
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

// A shown menu row, by its title.
function row(page: Page, title: string): Locator {
  return page.getByText(title, { exact: true }).locator('visible=true').first();
}

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

function seededUser(ctx: FlowContext): SeedUser {
  const user = ctx.standIn.db.users.find((u) => u.email === ctx.demoUser.email);
  if (!user) throw new Error('No seeded demo user');
  return user;
}

async function openSettings(page: Page, ctx: FlowContext): Promise<void> {
  await signIn(page, ctx);
  await expectHome(page);
  await row(page, 'Settings').click();
  await visibleText(page, 'Logout').waitFor();
}

// The user-record patches the page sends, as parsed bodies.
function recordPatches(page: Page): unknown[] {
  const patches: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === '/api/user/') {
      patches.push(JSON.parse(request.postData() || 'null'));
    }
  });
  return patches;
}

// Reloads the page and waits for the app to show `text` again, signed in.
async function reloadAndFind(page: Page, text: string): Promise<void> {
  await page.reload();
  await visibleText(page, text).waitFor();
}

async function switchState(page: Page, key: string): Promise<boolean> {
  const box = page.locator(`[data-testid="switch-${key}"] input`).locator('visible=true').first();
  return box.isChecked();
}

// Everything the page keeps, as text: localStorage, sessionStorage and every IndexedDB record.
async function pageStorage(page: Page): Promise<string> {
  const webStorage = await page.evaluate(() => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        parts.push(key, store.getItem(key) || '');
      }
    }
    return parts.join('\n');
  });
  return `${webStorage}\n${await indexedDbText(page)}`;
}

// Main menu → Settings shows the user; Account changes the name, which survives a reload.
test('settingsAccountFlow', async ({ page, ctx }) => {
  const user = seededUser(ctx);
  await openSettings(page, ctx);
  await visibleText(page, `${user.first_name} ${user.last_name}`).waitFor();
  await visibleText(page, user.email).waitFor();
  await ctx.checkAccessibility(page, 'settings');

  const patches = recordPatches(page);
  await row(page, 'Account').click();
  const first = page.getByLabel('First Name').locator('visible=true');
  await first.waitFor();
  await ctx.screenshot(page, 'account');
  await first.fill('Robin');
  await page.getByLabel('Last Name').locator('visible=true').fill('Okafor');
  await button(page, 'Update Settings').dblclick();
  await visibleText(page, 'Robin Okafor').waitFor();
  await visibleText(page, 'Logout').waitFor();
  if (patches.length !== 1) throw new Error(`A double tap sent ${patches.length} patches`);
  if (JSON.stringify(patches[0]) !== JSON.stringify({ first_name: 'Robin', last_name: 'Okafor' })) {
    throw new Error(`Unexpected patch ${JSON.stringify(patches[0])}`);
  }
  if (user.first_name !== 'Robin' || user.last_name !== 'Okafor')
    throw new Error('The stand-in did not keep the new name');
  await ctx.screenshot(page, 'renamed');

  await reloadAndFind(page, 'Robin Okafor');
  await ctx.screenshot(page, 'renamed-after-reload');

  // with the service failing the save, the screen stays and says so
  await (
    await fetch(ctx.baseUrl + '/__stand-in/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pathPrefix: '/api/user/', method: 'PATCH', status: 500, times: 1 }),
    })
  ).text();
  await row(page, 'Account').click();
  await page.getByLabel('First Name').locator('visible=true').fill('Sam');
  await button(page, 'Update Settings').click();
  await visibleText(page, 'Your name could not be saved. Please try again.').waitFor();
  if ((await page.getByLabel('First Name').locator('visible=true').inputValue()) !== 'Sam') {
    throw new Error('The typed name was lost after a failed save');
  }
  await ctx.screenshot(page, 'save-failed');
  // once the service answers again the same screen saves (and the session outlived the reload)
  await button(page, 'Update Settings').click();
  await visibleText(page, 'Sam Okafor').waitFor();
  await visibleText(page, 'Logout').waitFor();
  // the stand-in changed the record since the check above
  if ((user.first_name as string) !== 'Sam')
    throw new Error('The stand-in did not keep the name saved after the failure');
  await ctx.screenshot(page, 'saved-after-failure');
});

// Switching off "New files received in inboxes" sends the one-key patch and stays off.
test('settingsNotificationsFlow', async ({ page, ctx }) => {
  const key = 'mobile_app_disable_inbox_notifications';
  await openSettings(page, ctx);
  const patches = recordPatches(page);
  await row(page, 'Notifications').click();
  await visibleText(page, 'Push notifications').waitFor();
  if (!(await switchState(page, key))) throw new Error('Inbox notifications start switched off');
  await ctx.checkAccessibility(page, 'notifications');
  // a switch that is on is drawn in the app's green, thumb and track, not the browser build's teal
  const colours = await page
    .locator(`[data-testid="switch-${key}"]`)
    .locator('visible=true')
    .first()
    .evaluate((root) =>
      Array.from(root.querySelectorAll('div')).map((el) => getComputedStyle(el).backgroundColor),
    );
  if (colours.some((c) => c === 'rgb(0, 150, 136)') || !colours.includes('rgb(31, 122, 85)'))
    throw new Error(`The switch is drawn in ${colours.join(', ')}`);

  await page.locator(`[data-testid="switch-${key}"] input`).locator('visible=true').first().click();
  await page.waitForFunction(
    (k) => !document.querySelector<HTMLInputElement>(`[data-testid="switch-${k}"] input`)?.checked,
    key,
  );
  if (JSON.stringify(patches) !== JSON.stringify([{ typed_settings: { [key]: true } }])) {
    throw new Error(`Unexpected patches ${JSON.stringify(patches)}`);
  }
  if (!(await switchState(page, 'mobile_app_disable_access_notifications')))
    throw new Error('The other switch moved');
  // let the thumb finish sliding, so the picture shows the switch as it now stands
  await page.waitForTimeout(400);
  await ctx.screenshot(page, 'inbox-off');

  await reloadAndFind(page, 'Push notifications');
  if (await switchState(page, key)) throw new Error('The switch is on again after a reload');
  await ctx.screenshot(page, 'inbox-off-after-reload');

  // and back on, by a tap on the row, which needs the session that outlived the reload
  await row(page, 'New files received in inboxes').click();
  await page.waitForFunction(
    (k) => !!document.querySelector<HTMLInputElement>(`[data-testid="switch-${k}"] input`)?.checked,
    key,
  );
  if (
    JSON.stringify(patches[patches.length - 1]) !==
    JSON.stringify({ typed_settings: { [key]: false } })
  ) {
    throw new Error(`Unexpected patches ${JSON.stringify(patches)}`);
  }
  if (seededUser(ctx).typed_settings?.[key] !== false)
    throw new Error('The stand-in did not keep the switch');
});

// Help and support reach the support chat's rows; Terms opens the web view with the stand-in's
// page; Logout leaves nothing behind.
test('settingsTermsAndLogoutFlow', async ({ page, ctx }) => {
  const user = seededUser(ctx);
  await openSettings(page, ctx);
  await row(page, 'Help and Support').click();
  await page
    .getByRole('heading', { name: 'Help and Support', exact: true })
    .locator('visible=true')
    .waitFor();
  await row(page, 'Support Centre').waitFor();
  await ctx.screenshot(page, 'help');
  await row(page, 'Contact Support').click();
  await page
    .getByRole('heading', { name: 'Contact Support', exact: true })
    .locator('visible=true')
    .waitFor();
  await row(page, 'New Chat').waitFor();
  await row(page, 'Previous Chats').waitFor();
  await ctx.screenshot(page, 'contact-support');
  await back(page);
  await back(page);
  await row(page, 'Terms and Privacy').click();
  await row(page, 'Terms').click();
  const frame = page.frameLocator('iframe[title="Terms"]');
  await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor();
  await page.getByRole('heading', { name: 'Terms', exact: true }).locator('visible=true').waitFor();
  await ctx.screenshot(page, 'terms');
  await back(page);
  await row(page, 'Privacy Policy').click();
  await page
    .frameLocator('iframe[title="Privacy Policy"]')
    .getByRole('heading', { name: 'Privacy and Security' })
    .waitFor();
  await ctx.screenshot(page, 'privacy');
  await back(page);
  await back(page);

  const tokens = ctx.standIn.db.sessions.map((s) => s.token);
  await row(page, 'Logout').click();
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  await ctx.screenshot(page, 'signed-out');
  if (ctx.standIn.db.sessions.length) throw new Error('The service was not told of the logout');

  // the saved store is written again once reset
  const leftovers = async () => {
    const text = await pageStorage(page);
    return [...tokens, user.email, `"${user.first_name}"`].filter((needle) =>
      text.includes(needle),
    );
  };
  for (let i = 0; i < 50 && (await leftovers()).length; i++) await page.waitForTimeout(100);
  const left = await leftovers();
  if (left.length)
    throw new Error(`The page still keeps ${left.length} item(s) of the user after logout`);

  await page.reload();
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  if (await page.locator('[role="tab"]').count())
    throw new Error('A reload after logout opened the app');
  if ((await leftovers()).length) throw new Error('A reload after logout brought user data back');
  await ctx.screenshot(page, 'signed-out-after-reload');
});
