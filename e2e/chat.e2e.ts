import type { Browser, Locator, Page } from '@playwright/test';
import { SANDBOX, contrast, expect, pageSettled, sandbox, seedSignedIn, shot, test } from './support';

const KEYNOTE = 'Keynote: Building for the Next Decade';

/** Template "1" with chat on and nothing due before the main screens. */
async function chatDue() {
  await sandbox.switches({ feat_aims: 0, feat_on_board_journey: 0, feat_chat: 1, feat_session_group_chat_comment: 1 }, { show_delegate_profile_wizard: 0 }, { template: '1' });
}

/** A second phone: a page of its own context, failing the test on any page error. */
async function secondPhone(browser: Browser, baseURL: string, errors: Error[]): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  return page;
}

/** Signs in (running `before` with the fresh token first) and opens the chat list from the attendee directory's chat icon. */
async function openChatList(page: Page, email: string, before?: (token: string) => Promise<void>) {
  const { token } = await seedSignedIn(page, { email });
  await before?.(token);
  await page.reload();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Attendee List' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chats' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function followKeynoteChat(token: string) {
  const reply = await fetch(`${SANDBOX}/api/delegate/v8/followSessionGroupChat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ session_id: 102, follow_chat: 1 }),
  });
  expect(reply.ok).toBe(true);
}

/** Where an element lies, and that what a person sees at its centre is the element itself. */
async function seenBox(page: Page, target: Locator) {
  const box = await target.boundingBox();
  expect(box).toBeTruthy();
  if (!box) throw new Error('not drawn');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390.5);
  expect(box.y + box.height).toBeLessThanOrEqual(844.5);
  const covering = await target.evaluate(
    (el, point) => {
      // Message bubbles take no touches: the hit lands on the nearest element above them that does.
      let owner: Element = el;
      while (getComputedStyle(owner).pointerEvents === 'none' && owner.parentElement) owner = owner.parentElement;
      const top = document.elementFromPoint(point.x, point.y);
      return top && (owner === top || owner.contains(top)) ? '' : (top?.outerHTML.slice(0, 200) ?? 'nothing');
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(covering).toBe('');
  return box;
}

test('two delegates chat on two phones: a group chat comment with a mention, a new dialog, live messages, unread counts and pushes', async ({ page: ann, browser, pageErrors }) => {
  test.setTimeout(90_000);
  await chatDue();
  const lena = await secondPhone(browser, test.info().project.use.baseURL ?? '', pageErrors);

  // Lena follows the keynote's chat, so it is offered on her chat list's second tab.
  await openChatList(lena, 'lena@example.com', followKeynoteChat);
  await expect(lena.getByTestId('chat-no-data')).toHaveText('No conversations yet');
  await lena.getByRole('tab', { name: 'Session Chat' }).click();
  await lena.getByRole('button', { name: KEYNOTE }).click();

  // The group chat: the seeded comments, then Lena's comment mentioning Ann through the suggestion.
  await expect(lena.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  await expect(lena.getByTestId('group-chat-comment')).toHaveCount(3);
  const input = lena.getByRole('textbox', { name: 'Enter Your Message' });
  await input.click();
  // The box grows with a long comment, never past its highest, and starts low again when emptied.
  const boxHeight = async () => (await input.boundingBox())?.height ?? 0;
  const lowest = await boxHeight();
  await input.fill('A long comment that wraps over several lines of the comment box on a phone, so the box grows to show it');
  await expect.poll(boxHeight).toBeGreaterThan(lowest + 15);
  expect(await boxHeight()).toBeLessThanOrEqual(80.5);
  await shot(lena, 'chat-group-chat-long-comment');
  await input.fill('');
  await expect.poll(boxHeight).toBeCloseTo(lowest, 0);
  await input.pressSequentially('See you after the keynote @Ex');
  await lena.getByRole('button', { name: 'Mention Ann Example' }).click();
  await expect(input).toHaveValue('See you after the keynote @Ann');
  await lena.getByRole('button', { name: 'Send' }).click();
  await expect(input).toHaveValue('');
  await expect.poll(async () => (await sandbox.requests('saveSessionGroupChats')).map((r) => r.body)).toEqual([
    { session_id: 102, user_comments: 'See you after the keynote @Ann', mention_delegates: [{ id: 1001, name: 'Ann Example' }] },
  ]);
  const own = lena.getByTestId('group-chat-comment').filter({ hasText: 'See you after the keynote' });
  await seenBox(lena, own);
  const mention = await own.getByText('@Ann').boundingBox();
  expect(mention?.x).toBeGreaterThan(195); // drawn on the right
  expect(await own.getByText('@Ann').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  await shot(lena, 'chat-group-chat');
  await lena.getByRole('button', { name: 'Back' }).click();
  await lena.getByRole('tab', { name: 'Chats' }).click();

  // Ann reads the group chat and opens a chat with Lena from her name.
  await openChatList(ann, 'ann@example.com');
  await ann.getByRole('tab', { name: 'Session Chat' }).click();
  await ann.getByRole('button', { name: KEYNOTE }).click();
  await expect(ann.getByTestId('group-chat-comment').filter({ hasText: 'See you after the keynote @Ann' })).toBeVisible();
  await ann.getByRole('button', { name: 'Chat with Lena' }).click();
  await expect(ann.getByRole('heading', { name: 'Lena Marsh' })).toBeVisible();
  await expect(ann.getByText('No conversations yet')).toBeVisible();
  const annInput = ann.getByRole('textbox', { name: 'Enter Your Message' });
  await expect(ann.getByRole('button', { name: 'Send' })).toBeDisabled();
  await annInput.fill('Hi Lena, shall we meet after the keynote?');
  await ann.getByRole('button', { name: 'Send' }).click();
  await expect(annInput).toHaveValue('');
  const annFirst = ann.getByTestId('chat-own-message').filter({ hasText: 'Hi Lena, shall we meet' });
  const firstBox = await seenBox(ann, annFirst);
  expect(firstBox.x + firstBox.width).toBeGreaterThan(370); // own messages on the right
  await expect(ann.getByText('Today')).toBeVisible();

  // Lena's list shows the new dialog with its unread count and today's time.
  await lena.getByRole('button', { name: 'Refresh' }).click();
  const row = lena.getByTestId('chat-dialog-row').filter({ hasText: 'Ann Example' });
  await expect(row).toContainText('Hi Lena, shall we meet after the keynote?');
  await expect(row.getByTestId('unread-badge')).toHaveText('1');
  await expect(row.getByTestId('chat-dialog-time')).toHaveText(/^\d{1,2}:\d{2}$/);
  await shot(lena, 'chat-history');
  await row.click();
  await expect(lena.getByRole('heading', { name: 'Ann Example' })).toBeVisible();
  await expect(lena.getByTestId('chat-peer-message').filter({ hasText: 'Hi Lena, shall we meet' })).toBeVisible();

  // Lena answers; it arrives in Ann's open chat without a reload.
  await lena.getByRole('textbox', { name: 'Enter Your Message' }).fill('Yes! By the coffee bar at 11?');
  await lena.getByRole('button', { name: 'Send' }).click();
  const reply = ann.getByTestId('chat-peer-message').filter({ hasText: 'Yes! By the coffee bar at 11?' });
  await expect(reply).toBeVisible();
  const replyBox = await seenBox(ann, reply);
  expect(replyBox.x).toBeLessThan(30); // the peer's messages on the left
  expect(replyBox.y).toBeGreaterThan(firstBox.y); // newest at the bottom
  await shot(ann, 'chat-dialog');

  // Ann comes back to the chat through her list and writes again: it arrives in Lena's open chat.
  await ann.getByRole('button', { name: 'Back' }).click();
  await ann.getByRole('button', { name: 'Back' }).click();
  await expect(ann.getByRole('heading', { name: 'Chats' })).toBeVisible();
  await ann.getByRole('tab', { name: 'Chats' }).click();
  await ann.getByRole('button', { name: 'Refresh' }).click();
  await ann.getByTestId('chat-dialog-row').filter({ hasText: 'Lena Marsh' }).click();
  await ann.getByRole('textbox', { name: 'Enter Your Message' }).fill('Perfect, see you there.');
  await ann.getByRole('button', { name: 'Send' }).click();
  await expect(lena.getByTestId('chat-peer-message').filter({ hasText: 'Perfect, see you there.' })).toBeVisible();
  await shot(lena, 'chat-dialog-peer');

  // What the platform received: one link registration (the dialog's first message), a push per message.
  const registrations = await sandbox.requests('setQBchatNotification');
  expect(registrations).toHaveLength(1);
  expect(registrations[0]?.body).toMatchObject({ link: expect.stringMatching(/^talbrook27:\/\/ChatDialog\/\d+$/) });
  await expect.poll(async () => (await sandbox.requests('sendPushByChatId')).map((r) => (r.body as { message: string }).message)).toEqual([
    'Hi Lena, shall we meet after the keynote?',
    'Yes! By the coffee bar at 11?',
    'Perfect, see you there.',
  ]);
  const pushes = (await sandbox.requests('sendPushByChatId')).map((r) => r.body as { title: string; chat_id: number });
  expect(pushes.map((p) => p.title)).toEqual(['Ann Example', 'Lena Marsh', 'Ann Example']);
  expect(pushes[0]?.chat_id).toBe(pushes[2]?.chat_id);
  expect(pushes[0]?.chat_id).not.toBe(pushes[1]?.chat_id);
  await lena.context().close();
});

test('in the dark scheme, "Show History" of a session opens its whole group chat, readable, and the chat list reads its empty text', async ({ page }) => {
  await chatDue();
  await fetch(`${SANDBOX}/__sandbox/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: Date.UTC(2027, 5, 15, 7, 0, 0) / 1000 }) });
  await page.emulateMedia({ colorScheme: 'dark' });
  await seedSignedIn(page, { email: 'ann@example.com' });
  await page.reload();
  await page.getByRole('button', { name: 'Programme', exact: true }).click();
  await page.getByTestId('session-102').click();
  await expect(page.getByRole('heading', { name: KEYNOTE })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const showHistory = page.getByRole('link', { name: 'Show History' });
  await showHistory.scrollIntoViewIfNeeded();
  await showHistory.click();

  // Titled with the share text ("At " and the session's name unless the user edited it).
  await expect(page.getByRole('heading', { name: `At ${KEYNOTE}`, exact: true })).toBeVisible();
  await expect(page.getByTestId('group-chat-comment')).toHaveCount(3);
  const pages = (await sandbox.requests('getGroupChatsBySession')).map((r) => r.query);
  expect(pages.at(-1)).toMatchObject({ session_id: '102', page: '1' });
  const name = page.getByTestId('group-chat-comment').getByText('Pablo', { exact: true });
  expect(await contrast(name)).toBeGreaterThan(4.5);
  expect(await contrast(page.getByTestId('group-chat-comments').getByText('Will the slides be shared after the', { exact: false }))).toBeGreaterThan(4.5);
  expect(await contrast(page.getByRole('heading', { name: KEYNOTE }))).toBeGreaterThan(4.5);
  await shot(page, 'chat-group-chat-dark');

  // The menu icon returns to the first screen; the directory's chat icon opens the list.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  const empty = page.getByTestId('chat-no-data');
  await expect(empty).toHaveText('No conversations yet');
  expect(await contrast(empty)).toBeGreaterThan(4.5);
  expect(await contrast(page.getByRole('tab', { name: 'Session Chat' }).getByText('Session Chat'))).toBeGreaterThan(3);
  await shot(page, 'chat-history-dark');
});

/** Signs the seeded representative Sam in at the chat relay, as his phone would. */
async function samAtChatRelay() {
  const post = async (path: string, token: string | undefined, body: object) => {
    const reply = await fetch(`${SANDBOX}/__chat/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    expect(reply.ok).toBe(true);
    return (await reply.json()) as Record<string, unknown>;
  };
  const app = await post('session', undefined, { app_id: 'sandbox-chat-app', authorization_key: 'sandbox-chat-auth-key', authorization_secret: 'sandbox-chat-auth-secret', account_key: 'sandbox-chat-account' });
  const { token } = (await post('login', String(app.token), { login: 'moravel_273_3001', password: 'chat-demo-sam' })) as { token: string };
  const dialog = await post('dialogs', token, { occupants_ids: [5001] });
  return { say: (body: string) => post('messages', token, { dialog_id: dialog.id, body }) };
}

test('a long chat opens at its newest message, scrolls back to its first, and takes a new one at the bottom', async ({ page }) => {
  test.setTimeout(90_000);
  await chatDue();
  const sam = await samAtChatRelay();
  // The chat service gives the newest 100 messages of a history: all of these.
  const TOTAL = 90;
  for (let n = 1; n <= TOTAL; n++) await sam.say(`Stand note ${String(n)}`);

  await openChatList(page, 'ann@example.com');
  await page.getByTestId('chat-dialog-row').filter({ hasText: 'Sam Stand' }).click();
  await expect(page.getByRole('heading', { name: 'Sam Stand' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const note = (n: number) => page.getByTestId('chat-peer-message').filter({ hasText: new RegExp(`^Stand note ${String(n)}$`) });
  const newest = await seenBox(page, note(TOTAL));
  const input = await page.getByRole('textbox', { name: 'Enter Your Message' }).boundingBox();
  expect(newest.y + newest.height).toBeLessThanOrEqual(input?.y ?? 0); // just above the input bar
  // Only the rows near the visible ones are in the page.
  expect(await page.getByTestId('chat-peer-message').count()).toBeLessThan(TOTAL);
  await shot(page, 'chat-dialog-long');

  // Scrolling back draws the older rows, down to the first message under its day label.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 60 && (await note(1).count()) === 0; i++) {
    await page.mouse.wheel(0, -1500);
    // The scroll has been handled and the rows it brings drawn before the next look.
    await pageSettled(page);
  }
  await note(1).scrollIntoViewIfNeeded();
  await seenBox(page, note(1));
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await shot(page, 'chat-dialog-long-first');

  // Back at the bottom, a new message arrives under the others.
  await page.mouse.wheel(0, 100_000);
  await expect(async () => seenBox(page, note(TOTAL))).toPass();
  await sam.say(`Stand note ${String(TOTAL + 1)}`);
  const arrived = await seenBox(page, note(TOTAL + 1));
  const before = await seenBox(page, note(TOTAL));
  expect(arrived.y).toBeGreaterThan(before.y);
  await shot(page, 'chat-dialog-long-new');
});
