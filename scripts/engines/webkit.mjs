// WebKitGTK driven over classic WebDriver (WebKitWebDriver), its MiniBrowser shown
// on a virtual X display. MiniBrowser runs in automation mode with private browsing:
// a non-persistent website data session, as in a private tab.
import { writeFile } from 'node:fs/promises';
import { start, stop, waitForOutput, sleep } from './processes.mjs';

/**
 * The property name under which the WebDriver standard wraps an element's id in JSON, both in
 * script results and in arguments.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/**
 * Brings up the display, the driver and the session in that order, as each needs the one before,
 * and returns the object that drives the page. If a step throws, the children already started stay
 * registered in processes.mjs, where stopAll can end them.
 */
export async function launchWebKit({ driver, browser, xvfb, port, viewport }) {
  // The display's number comes back on the child's standard output once it is ready.
  const display = start(xvfb, ['-displayfd', '1', '-screen', '0', '1600x2000x24', '-nolisten', 'tcp']);
  const [, number] = await waitForOutput(display, /^(\d+)\s*$/m, 15_000, 'Xvfb');
  // Two device pixels to the CSS pixel, as on a phone.
  const env = { ...process.env, DISPLAY: `:${number}`, GDK_SCALE: '2' };
  const service = start(driver, [`--port=${String(port)}`], { env });
  const base = `http://127.0.0.1:${String(port)}`;
  const until = Date.now() + 15_000;
  for (;;) {
    // Until the driver listens, fetch rejects; that becomes undefined and counts as not ready, so
    // the loop tries again after 100 ms.
    const ready = await fetch(`${base}/status`).then((r) => r.json(), () => undefined);
    if (ready?.value?.ready) break;
    if (Date.now() > until) throw new Error('WebKitWebDriver did not answer within 15 s');
    await sleep(100);
  }

  // Sends one WebDriver command and unwraps the `value` its answer carries. An HTTP error status
  // becomes an exception with the driver's error code and message. A POST without parameters still
  // passes {}, as the protocol expects a JSON object there.
  async function command(method, path, body) {
    const reply = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await reply.json();
    if (!reply.ok) throw new Error(`${method} ${path}: ${String(answer.value?.error)}: ${String(answer.value?.message)}`);
    return answer.value;
  }

  const created = await command('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation', '--private', '--full-screen'] },
      },
    },
  });
  const session = `/session/${created.sessionId}`;
  // Full-screen first: MiniBrowser's toolbar goes, and with it the window's minimum width.
  await command('POST', `${session}/window/rect`, { width: viewport.width, height: viewport.height });
  // Remembered so that openedWindow can return to the app's own window.
  const main = await command('GET', `${session}/window`);

  // The function travels as source text and runs in the page, so it cannot use variables from this
  // module; whatever it needs must come in as JSON-ready arguments. For example, call((a) => a +
  // 1, 2) runs the arrow in the page with 2 and resolves to 3.
  const call = (fn, ...args) => command('POST', `${session}/execute/sync`, { script: `return (${String(fn)}).apply(null, arguments);`, args });
  const shoot = async (file) => writeFile(file, Buffer.from(await command('GET', `${session}/screenshot`), 'base64'));
  const idOf = (element) => {
    const id = element?.[ELEMENT];
    if (!id) throw new Error('not an element');
    return id;
  };

  return {
    name: 'webkit',
    version: `WebKitGTK ${String(created.capabilities.browserVersion)}`,
    goto: (url) => command('POST', `${session}/url`, { url }),
    call,
    click: (element) => command('POST', `${session}/element/${idOf(element)}/click`, {}),
    async type(element, text) {
      await command('POST', `${session}/element/${idOf(element)}/click`, {});
      await command('POST', `${session}/element/${idOf(element)}/value`, { text });
    },
    screenshot: shoot,
    // Empty because classic WebDriver offers no log to read; probe.js keeps the page's errors in
    // sessionStorage instead.
    engineErrors: () => [],
    // Runs the action and finds the window it opened by comparing handles before and after.
    // Resolves with undefined if none appears in time. Otherwise the session is back on the main
    // window when this resolves, and the returned methods switch over only for their own work.
    async openedWindow(action, timeoutMs = 10_000) {
      const before = new Set(await command('GET', `${session}/window/handles`));
      await action();
      const end = Date.now() + timeoutMs;
      let opened;
      while (!opened && Date.now() < end) {
        opened = (await command('GET', `${session}/window/handles`)).find((handle) => !before.has(handle));
        if (!opened) await sleep(100);
      }
      if (!opened) return undefined;
      await command('POST', `${session}/window`, { handle: opened });
      let url = 'about:blank';
      // A new window may start at about:blank, so its address is polled until it changes, within
      // what is left of the same deadline. A failed read keeps the last known address.
      while (Date.now() < end) {
        url = await command('GET', `${session}/url`).catch(() => url);
        if (url !== 'about:blank' && url !== '') break;
        await sleep(100);
      }
      await sleep(500);
      const back = () => command('POST', `${session}/window`, { handle: main });
      await back();
      return {
        url,
        // Commands go to the session's current window, so the switch back runs even when the
        // script fails; otherwise later calls would land in the opened window.
        contentType: async () => {
          await command('POST', `${session}/window`, { handle: opened });
          return call(() => document.contentType).finally(back);
        },
        screenshot: async (file) => {
          await command('POST', `${session}/window`, { handle: opened });
          await shoot(file).finally(back);
        },
        close: async () => {
          await command('POST', `${session}/window`, { handle: opened });
          await command('DELETE', `${session}/window`);
          // Closing a window leaves the session pointing at one that is gone, so a switch must
          // follow before any other page command.
          await back();
        },
      };
    },
    async close() {
      // A failed session delete is ignored so that the driver and then the display are still
      // stopped.
      await command('DELETE', session).catch(() => undefined);
      await stop(service);
      await stop(display);
    },
  };
}
