/*
 * Opens an attendee's detail in the browser and tries two of its actions, skipping the delegate
 * and starting a chat. Each test sets up the sandbox's switches or menu before it opens the
 * attendee list, then reaches the detail through openDelegate. The skip is judged mainly by the
 * requests the sandbox recorded, the chat by what the screen shows.
 */
import type { Page } from '@playwright/test';
import { SANDBOX, answerAlert, expect, mainScreensDue, openAttendees, sandbox, shot, test } from './support';

async function openDelegate(page: Page, name: string) {
  // A directory card is named by its lines, the delegate's name first.
  await page.getByRole('button', { name: new RegExp(`^${name}( |$)`) }).first().click();
  // Exact, because a looser match would also accept a heading that merely contains the word, such
  // as "Attendees".
  await expect(page.getByRole('heading', { name: 'Attendee', exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-header-card').getByText(name.toUpperCase())).toBeVisible();
  // Callers press an action button straight after this, so loading has to be over first.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

type MenuEntry = Record<string, unknown>;

/** Lets delegates open a chat from the attendee detail (the connect entry's chat_history item). */
async function chatFromDetail() {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0, feat_chat: 1 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
  const config = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { dynamic_menu: MenuEntry[] };
  const dynamic_menu = config.dynamic_menu.map((entry) => {
    const connect = entry.connect as { inner_menu?: Record<string, Record<string, unknown>> } | undefined;
    // Entries without a chat_history item pass through untouched; in the others the spreads copy
    // each level, so only for_delegate changes.
    if (!connect?.inner_menu?.chat_history) return entry;
    return { ...entry, connect: { ...connect, inner_menu: { ...connect.inner_menu, chat_history: { ...connect.inner_menu.chat_history, for_delegate: 1 } } } };
  });
  await sandbox.config({ dynamic_menu });
}

test('while GRIP serves the lists, skip on the attendee detail goes to the platform\'s own engine', async ({ page }) => {
  await mainScreensDue();
  const config = (await (await fetch(`${SANDBOX}/__sandbox/config`)).json()) as { registration: Record<string, unknown> };
  // The current registration values are spread in first, so they are sent along with the one that
  // changes.
  await sandbox.switches({ feat_grip: 1, feat_moravel_engine: 1 }, {}, { registration: { ...config.registration, register_on_grip: 1 } });
  await openAttendees(page, 'ann@example.com');
  await openDelegate(page, 'Amara Abbott');
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await answerAlert(page, /skipped/);
  await shot(page, 'detail-skip-own-engine');
  const actions = await sandbox.requests('setDelegateMatchEngineRequest');
  // Exactly one skip is expected, with interest as the query string "0" and the id as a number in
  // the body.
  expect(actions.map((r) => [r.query.interest, r.body])).toEqual([['0', { delegate_id: 5001 }]]);
  expect(await sandbox.requests('gripMatchAction')).toEqual([]);
});

test('a chat opens from the attendee detail of a demo user who has never signed in', async ({ page }) => {
  await chatFromDetail();
  await openAttendees(page, 'ann@example.com');
  await openDelegate(page, 'Lena Marsh');
  await page.getByRole('button', { name: 'New chat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lena Marsh', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter Your Message' })).toBeVisible();
  await expect(page.getByText("Delegate doesn't have permission to chat")).toHaveCount(0);
  await shot(page, 'detail-chat-with-lena');
});
