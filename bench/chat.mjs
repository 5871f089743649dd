// An open one-to-one chat while messages keep arriving, for the 20th and for the 200th message of
// the open chat: the time from a message reaching the page (its chunk of the chat relay's stream
// read) to its row in the list, and the main thread's busy time for the whole arrival (Chromium's
// task time from the send until the page is quiet again, so work put off past the first draw
// counts too). The app should take no longer for a message when the chat already holds many:
// goal, the 200th within 1.5x of the 20th.

import { signedInPhone } from './phonePage.mjs';

/** The messages measured: each figure is the median of the arrivals from `from` to `to`. */
const EARLY = { label: '20th', from: 16, to: 24 };
const LATE = { label: '200th', from: 196, to: 204 };
const TOTAL = LATE.to;
/** The sandbox's seeded sponsor representative, who writes to the signed-in delegate. */
const PEER = { login: 'moravel_273_3001', password: 'chat-demo-sam', name: 'Sam Stand' };
const OWN_CHAT_ID = 5001;
const CPU_SLOWDOWN = 4;

/** Times each read of a streamed response that carries a chat message (installed before the app starts). */
function watchStreamReads() {
  const read = ReadableStreamDefaultReader.prototype.read;
  const decoder = new TextDecoder();
  window.__messageReadAt = 0;
  ReadableStreamDefaultReader.prototype.read = function timedRead(...args) {
    return read.apply(this, args).then((result) => {
      if (result.value instanceof Uint8Array && decoder.decode(result.value).includes('event: message')) window.__messageReadAt = performance.now();
      return result;
    });
  };
}

/** Notes when a message row with `text` is in the page (set before the message is sent). */
function expectRow(text) {
  window.__messageReadAt = 0;
  window.__rowAt = undefined;
  // Only what changed is looked at, so the watch costs the same however many rows are drawn.
  const holdsRow = (node) => (node.nodeType === Node.TEXT_NODE ? node.data === text : node.nodeType === Node.ELEMENT_NODE && node.textContent.includes(text));
  const found = (records) => records.some((record) => (record.type === 'characterData' ? holdsRow(record.target) : [...record.addedNodes].some(holdsRow)));
  const observer = new MutationObserver((records) => {
    if (window.__rowAt === undefined && found(records)) {
      window.__rowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
}

async function relay(chatUrl, path, token, body) {
  const reply = await fetch(`${chatUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`chat relay ${path}: ${String(reply.status)} ${await reply.text()}`);
  return reply.json();
}

/** The peer signed in at the chat relay, with a dialog to the delegate that holds one message. */
async function peerWithDialog(sandbox, chatUrl) {
  const { app_id, authorization_key, authorization_secret, account_key } = sandbox.state.chat.application;
  const { token: appToken } = await relay(chatUrl, 'session', undefined, { app_id, authorization_key, authorization_secret, account_key });
  const { token } = await relay(chatUrl, 'login', appToken, { login: PEER.login, password: PEER.password });
  const dialog = await relay(chatUrl, 'dialogs', token, { occupants_ids: [OWN_CHAT_ID] });
  await relay(chatUrl, 'messages', token, { dialog_id: dialog.id, body: 'Hello from the stand' });
  return { token, dialogId: dialog.id };
}

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchChat({ browser, appUrl, sandbox, median, fmt }) {
  const configuration = sandbox.state.conference.configuration;
  const saved = { configuration: structuredClone(configuration), chat: structuredClone(sandbox.state.chat) };
  Object.assign(configuration, { template: '1' });
  Object.assign(configuration.feature_list, { feat_aims: 0, feat_on_board_journey: 0, feat_chat: 1 });
  Object.assign(configuration.app_settings, { show_delegate_profile_wizard: 0 });
  const chatUrl = `${new URL(sandbox.apiUrl).origin}/__chat/`;

  try {
    const early = [];
    const late = [];
    const rowsDrawn = [];
    const runs = 3;
    for (let run = 0; run < runs; run++) {
      sandbox.state.chat = structuredClone(saved.chat);
      const peer = await peerWithDialog(sandbox, chatUrl);
      const { context, page } = await signedInPhone(browser, appUrl, sandbox);
      await page.addInitScript(watchStreamReads);
      await page.reload();

      // The delegate opens the chat with the peer from the chat list.
      await page.getByRole('button', { name: 'Attendees', exact: true }).click();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 60_000 });
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await page.getByTestId('chat-dialog-row').filter({ hasText: PEER.name }).click();
      await page.getByTestId('chat-peer-message').first().waitFor();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 60_000 });

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      // A phone's slower processor, as the start-up lab runs take it.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const taskMs = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;

      const drawn = [];
      const busy = [];
      for (let n = 1; n <= TOTAL; n++) {
        const text = `Message ${String(n)} from the stand`;
        await page.evaluate(expectRow, text);
        const before = await taskMs();
        await relay(chatUrl, 'messages', peer.token, { dialog_id: peer.dialogId, body: text });
        await page.waitForFunction(() => typeof window.__rowAt === 'number' && window.__messageReadAt > 0, undefined, { timeout: 30_000 });
        // Let the page settle (the list draws further rows in batches 50 ms apart), so each message is measured alone.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 150))));
        busy.push((await taskMs()) - before);
        drawn.push(await page.evaluate(() => window.__rowAt - window.__messageReadAt));
      }
      rowsDrawn.push(await page.locator('[data-testid="chat-peer-message"]').count());
      const pick = (times, { from, to }) => middle(times.slice(from - 1, to));
      early.push({ drawn: pick(drawn, EARLY), busy: pick(busy, EARLY) });
      late.push({ drawn: pick(drawn, LATE), busy: pick(busy, LATE) });
      await context.close();
    }
    console.log(`\nOpen chat (messages arriving one by one in an open one-to-one chat; Chromium at 390 x 844, processor ${String(CPU_SLOWDOWN)}x slower; ${String(runs)} runs)`);
    console.log(`  (each figure: the median of messages ${String(EARLY.from)}-${String(EARLY.to)} or ${String(LATE.from)}-${String(LATE.to)} of a run, then the median of the runs)`);
    console.log(`  message rows in the page with ${String(TOTAL + 1)} messages: ${String(median(rowsDrawn))}`);
    for (const [key, what] of [['drawn', 'arrival to row drawn'], ['busy', 'main thread busy per arrival']]) {
      const first = median(early.map((r) => r[key]));
      const last = median(late.map((r) => r[key]));
      console.log(`  ${what}: ${EARLY.label} message ${fmt(first)}, ${LATE.label} message ${fmt(last)}; ${LATE.label} / ${EARLY.label}: ${(last / first).toFixed(2)}x (goal at most 1.5x)`);
    }
  } finally {
    Object.keys(configuration).forEach((key) => delete configuration[key]);
    Object.assign(configuration, saved.configuration);
    sandbox.state.chat = saved.chat;
  }
}
