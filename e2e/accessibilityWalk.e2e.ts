import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { seriousViolations, type Violation } from './a11y';
import { contrast, contrastOn, expect, mainScreensDue, sandbox, seedSignedIn, shot, test, type E2EHooks } from './support';

/** 10:00 in London on Tuesday 15 June 2027: the keynote is on. */
const TUESDAY_TEN = Date.UTC(2027, 5, 15, 9, 0, 0) / 1000;

type Scheme = 'light' | 'dark';

/** What the walk found on each screen, reported together at its end so one run shows every screen. */
interface Findings {
  violations: { screen: string; found: Violation[] }[];
  console: string[];
  /** Parts of the walk that could not be walked. */
  walk: string[];
}

function listen(page: Page): Findings {
  const findings: Findings = { violations: [], console: [], walk: [] };
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    // The app's own scripts' messages; the pages the sandbox serves into frames (its stand-in video
    // player) and the browser itself log their own, with no location in the app.
    const source = message.location().url;
    if (!source.startsWith(new URL(page.url()).origin)) return;
    // Chromium reports the page's script policy against the event-handler attributes of untrusted
    // HTML while the sanitiser parses it into an inert document, where no handler ever runs (the
    // hardening checks see that none did); the sanitised HTML the page shows has none.
    if (message.text().startsWith('Executing inline event handler violates') && source.includes('HtmlDescriptionView')) return;
    findings.console.push(`${message.type()}: ${message.text()} (${source})`);
  });
  return findings;
}

/** Waits for the screen to settle, looks at it with axe-core and saves what it shows. */
async function look(page: Page, findings: Findings, scheme: Scheme, screen: string): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `walk-${scheme}-${screen}`);
  const found = await seriousViolations(page);
  if (found.length > 0) findings.violations.push({ screen, found });
}

/** Back to the home screen, through the menu button where the header has one, else back by back. */
async function home(page: Page, who = 'delegate'): Promise<void> {
  const greeting = page.getByRole('heading', { name: who === 'delegate' ? 'Ann Example' : 'Sam Stand' });
  for (let step = 0; step < 5 && !(await greeting.isVisible()); step += 1) {
    // A sheet or an alert in front closes first.
    const alert = page.getByRole('alert').getByRole('button').last();
    const cancel = page.getByRole('button', { name: /^(Cancel|Close)$/ }).last();
    const menu = page.getByRole('button', { name: 'Menu', exact: true }).first();
    const next = [alert, cancel, menu, page.getByRole('button', { name: 'Back', exact: true }).first()];
    for (const control of next) {
      if (await control.isVisible()) {
        await control.click({ timeout: 5000 });
        break;
      }
    }
    await page.waitForTimeout(400);
  }
  await expect(greeting).toBeVisible();
}

function report(findings: Findings): void {
  const lines = findings.violations.flatMap(({ screen, found }) => found.map((v) => `${screen}: ${v.impact} ${v.id} (${v.help})\n    ${v.nodes.join('\n    ')}`));
  expect.soft(findings.walk, 'parts of the walk that could not be walked').toEqual([]);
  expect.soft(lines, 'serious or critical axe-core violations').toEqual([]);
  expect.soft(findings.console, 'console errors and warnings').toEqual([]);
}

test.use({ actionTimeout: 5_000 });

/** The contrast of an icon's tint (react-native-web draws it with an SVG flood colour) against what it stands on. */
async function iconContrast(target: Locator): Promise<number> {
  const { tint, layers } = await target.evaluate((node) => {
    const found: string[] = [];
    for (let back: Element | null = node; back; back = back.parentElement) {
      const background = getComputedStyle(back).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)') found.push(background);
      if (background.startsWith('rgb(')) break;
    }
    return { tint: node.querySelector('feFlood')?.getAttribute('flood-color') ?? '', layers: found };
  });
  return contrastOn(tint, layers);
}

type Walk = (name: string, go: () => Promise<void>) => Promise<void>;

/** A walker whose every part starts and ends on the home screen; a part that cannot be walked is a finding, and the walk goes on. */
function walker(page: Page, findings: Findings, scheme: Scheme, who: string): { walk: Walk; at: (screen: string) => Promise<void> } {
  const at = (screen: string) => look(page, findings, scheme, `${who}-${screen}`);
  const walk: Walk = async (name, go) => {
    try {
      await go();
    } catch (error) {
      findings.walk.push(`${name}: ${error instanceof Error ? error.message.split('\n').slice(0, 4).join(' ') : String(error)}`);
      await shot(page, `walk-${scheme}-${who}-${name}-stuck`);
    }
    await home(page, who);
  };
  return { walk, at };
}

const tap = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).first().click();

async function delegateWalk(page: Page, findings: Findings, scheme: Scheme): Promise<void> {
  const { walk, at } = walker(page, findings, scheme, 'delegate');
  await at('home');
  for (const name of [
    'Attendees',
    'Meetings',
    'Speakers',
    'Demos',
    'Event Survey',
    'Treasure Trail',
    'Recommend a Colleague',
    'Rising Stars',
    'Documents',
    'Charity Auction',
    'Gift Bag',
    'Venue Maps',
    'Venue Guide',
  ]) {
    await walk(name, async () => {
      await tap(page, name);
      await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeHidden();
      await at(name.replace(/\W+/g, '-'));
    });
  }
  await walk('programme', async () => {
    await tap(page, 'Programme');
    await at('programme');
    await tap(page, 'filter by stream');
    await tap(page, 'Streams');
    await at('programme-streams');
    // The round boxes show on the panel.
    const box = page.getByRole('checkbox', { name: 'Technology' });
    expect(await iconContrast(box)).toBeGreaterThanOrEqual(3);
    await box.click();
    await tap(page, 'Submit');
    // An applied filter says so on its row.
    await expect(page.getByRole('button', { name: 'filter by stream (1 selected)' })).toBeVisible();
    await at('programme-filtered');
    await page.getByRole('tab', { name: 'My Agenda' }).click();
    await at('my-agenda');
    await page.getByRole('tab', { name: 'Jun 15, 2027' }).click();
    await tap(page, /^Keynote: Building for the Next Decade/);
    await expect(page.getByRole('tab', { name: 'My Agenda' })).toHaveCount(0);
    await at('session');
    await tap(page, /^Questions/);
    await at('questions');
    // The question box keeps its grey; its counter and send icon read on it.
    expect(await contrast(page.getByText('0/140'))).toBeGreaterThanOrEqual(4.5);
    expect(await iconContrast(page.getByRole('button', { name: 'Send question' }))).toBeGreaterThanOrEqual(3);
    await tap(page, 'Back');
    await tap(page, /^Polls/);
    await at('polls');
  });
  await walk('partner', async () => {
    await tap(page, 'Partners');
    await at('partners');
    await page.getByRole('button').filter({ hasText: /\w/ }).nth(3).click();
    await at('partner');
  });
  await walk('faq', async () => {
    await tap(page, 'FAQ');
    await at('faq');
    await tap(page, 'Travel');
    await at('faq-travel');
    await at('faq-open');
  });
  await walk('search', async () => {
    await tap(page, 'Search');
    await at('search');
    await tap(page, /^Search type/);
    await at('search-types');
    await page.getByRole('radio', { name: 'Program', exact: true }).click();
    await page.getByRole('textbox', { name: /search/i }).fill('keynote');
    await tap(page, 'Go');
    await at('search-results');
  });
  await walk('delegate', async () => {
    await page.evaluate(() => (window as unknown as { __moravelE2E: E2EHooks }).__moravelE2E.navigate('ConnectDetail', { delegateId: 5001 }));
    await expect(page.getByTestId('profile-header-card')).toBeVisible();
    await at('attendee');
    await tap(page, 'New meeting');
    await at('meeting-request');
    await tap(page, '1. Suggest Date & Time');
    await at('meeting-date');
    const dateDialog = page.getByRole('group', { name: 'Choose a date' });
    // A day of next month: still ahead whatever today is, with the clock's time of day.
    await dateDialog.getByRole('button', { name: 'Next month' }).click();
    await dateDialog.getByRole('button', { name: '2', exact: true }).click();
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await at('meeting-time');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Meeting Purpose' }).fill('Walk-through');
    await tap(page, 'Request a Meeting');
    await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    // The delegate's meetings row: its heading in the secondary text colour reads on the screen.
    const card = page.getByTestId('meeting-summary-card').filter({ hasText: 'Walk-through' });
    await expect(card).toBeVisible();
    expect(await contrast(card.getByText(/Walk-through/))).toBeGreaterThanOrEqual(4.5);
    await at('attendee-meetings');
  });
  await walk('profile', async () => {
    await tap(page, 'Profile');
    await at('profile');
    await tap(page, 'My Blocked Time');
    await at('blocked-time');
    await tap(page, 'Add Block Time');
    await at('block-out-dialog');
    await tap(page, 'Start Time');
    await at('block-out-time');
  });
  await walk('chat', async () => {
    await tap(page, 'Attendees');
    await tap(page, 'Chat');
    await expect(page.getByRole('heading', { name: 'Chats' })).toBeVisible();
    await at('chats');
    await page.getByRole('tab').last().click();
    await at('chats-groups');
  });
  await walk('scanner', async () => {
    await tap(page, 'QR scanner');
    await at('qr-scanner');
  });
  await walk('info', async () => {
    await page.getByRole('button', { name: /info/i }).last().click();
    await at('info');
    await tap(page, 'Settings');
    await at('settings');
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a delegate's walk of the screens in the ${scheme} scheme: readable, and heard by a screen reader`, async ({ page }) => {
    test.setTimeout(240_000);
    const findings = listen(page);
    await page.emulateMedia({ colorScheme: scheme });
    await mainScreensDue();
    await sandbox.post('clock', { now: TUESDAY_TEN });
    await seedSignedIn(page, { email: 'ann@example.com' });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
    await delegateWalk(page, findings, scheme);
    report(findings);
  });
}

async function representativeWalk(page: Page, findings: Findings, scheme: Scheme): Promise<void> {
  const { walk, at } = walker(page, findings, scheme, 'representative');
  await at('home');
  for (const name of ['Programme', 'Attendees', 'Meetings', 'Partners']) {
    await walk(name, async () => {
      await tap(page, name);
      await expect(page.getByRole('heading', { name: 'Sam Stand' })).toBeHidden();
      await at(name.replace(/\W+/g, '-'));
    });
  }
  await walk('profile', async () => {
    await tap(page, 'Profile');
    await at('profile');
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the first screens and a sponsor representative's walk in the ${scheme} scheme: readable, and heard by a screen reader`, async ({ page }) => {
    test.setTimeout(120_000);
    const findings = listen(page);
    await page.emulateMedia({ colorScheme: scheme });
    // The onboarding journey first.
    await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 1 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
    await seedSignedIn(page, { email: 'ann@example.com' });
    await page.reload();
    const letsGo = page.getByRole('button', { name: "Let's Go" });
    await expect(letsGo).toBeVisible();
    expect(await contrast(letsGo)).toBeGreaterThanOrEqual(4.5);
    await look(page, findings, scheme, 'representative-journey');
    await letsGo.click();
    await expect(page.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
    // A representative passes no journey.
    await seedSignedIn(page, { email: 'sam.rep@example.com' });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sam Stand' })).toBeVisible();
    await representativeWalk(page, findings, scheme);
    report(findings);
  });
}
