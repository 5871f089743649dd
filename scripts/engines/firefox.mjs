// Firefox driven over WebDriver BiDi, which Firefox serves itself on its
// remote-debugging port (no separate driver).
import { mkdirSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { start, stop, waitForOutput, sleep } from './processes.mjs';

/** A fresh profile that starts quietly: no first-run pages, updates or reports. */
function writeProfile(dir) {
  mkdirSync(dir, { recursive: true });
  const prefs = {
    'app.normandy.enabled': false,
    'app.update.disabledForTesting': true,
    'browser.aboutwelcome.enabled': false,
    'browser.safebrowsing.malware.enabled': false,
    'browser.safebrowsing.phishing.enabled': false,
    'browser.shell.checkDefaultBrowser': false,
    'browser.startup.homepage_override.mstone': 'ignore',
    'browser.startup.page': 0,
    'browser.tabs.warnOnClose': false,
    'datareporting.policy.dataSubmissionEnabled': false,
    'extensions.update.enabled': false,
    'network.captive-portal-service.enabled': false,
    'network.connectivity-service.enabled': false,
    'toolkit.telemetry.reportingpolicy.firstRun': false,
    // Scrollbars over the content, as on a phone, instead of a strip taken from the width.
    'ui.useOverlayScrollbars': 1,
    'remote.prefs.recommended': true,
  };
  // JSON.stringify quotes strings and leaves numbers and booleans bare, as user.js needs:
  // user_pref("browser.startup.page", 0); Firefox reads the file at start-up, so it must be
  // written before the launch.
  const lines = Object.entries(prefs).map(([key, value]) => `user_pref(${JSON.stringify(key)}, ${JSON.stringify(value)});`);
  writeFileSync(join(dir, 'user.js'), `${lines.join('\n')}\n`);
}

/**
 * Turns a BiDi result into a plain value. Numbers that JSON cannot hold arrive as strings, so
 * "NaN" or "-0" goes through Number. Elements keep only their sharedId, which serialize accepts
 * again as an argument. Arrays and objects are refused, so page functions return those as JSON
 * text.
 */
function deserialize(remote) {
  if (!remote) return undefined;
  switch (remote.type) {
    case 'undefined':
    case 'null':
      return null;
    case 'string':
    case 'boolean':
      return remote.value;
    case 'number':
      return typeof remote.value === 'number' ? remote.value : Number(remote.value);
    case 'node':
      return { sharedId: remote.sharedId };
    default:
      throw new Error(`a page function returned a ${String(remote.type)}; return a string, number, boolean or element`);
  }
}

/**
 * The way back for arguments: an element found by an earlier call is sent as its sharedId and
 * reaches the page function as the live node. Other objects throw.
 */
function serialize(value) {
  if (value === null || value === undefined) return { type: 'null' };
  if (typeof value === 'object' && 'sharedId' in value) return { sharedId: value.sharedId };
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'number') return { type: 'number', value };
  if (typeof value === 'boolean') return { type: 'boolean', value };
  throw new Error(`cannot pass ${typeof value} to the page`);
}

export async function launchFirefox({ binary, port, profileDir, viewport }) {
  writeProfile(profileDir);
  const child = start(binary, ['--headless', '--no-remote', '--profile', profileDir, '--remote-debugging-port', String(port), 'about:blank'], {
    env: { ...process.env, MOZ_CRASHREPORTER_DISABLE: '1' },
  });
  const [, address] = await waitForOutput(child, /WebDriver BiDi listening on (ws:\/\/\S+)/, 30_000, 'Firefox');
  const socket = new WebSocket(`${address}/session`);
  await new Promise((done, fail) => {
    socket.addEventListener('open', () => done(), { once: true });
    socket.addEventListener('error', () => fail(new Error(`could not connect to ${address}/session`)), { once: true });
  });
  let nextId = 1;
  // Commands sent and not yet answered, by id. Replies are matched by id and not by order, so
  // several commands can be under way at once.
  const waiting = new Map();
  const logs = [];
  // Top-level windows in the order they were reported. The list only grows, which lets
  // openedWindow find a new window by its index.
  const createdContexts = [];
  socket.addEventListener('message', (message) => {
    const data = JSON.parse(String(message.data));
    if (data.type === 'event') {
      if (data.method === 'log.entryAdded') {
        const entry = data.params;
        // Console calls come from the page's own probe; this adds what Firefox itself reports
        // (script errors, also before the probe ran; refused requests).
        if (entry.type === 'javascript') logs.push({ kind: `firefox ${String(entry.level)}`, message: entry.text ?? '' });
      } else if (data.method === 'browsingContext.contextCreated' && !data.params.parent) {
        // A context with a parent is a frame inside a page, not a window, and is left out.
        createdContexts.push(data.params.context);
      }
      return;
    }
    const pending = waiting.get(data.id);
    if (!pending) return;
    waiting.delete(data.id);
    // The method name is kept with the callbacks so that an error tells which command failed.
    if (data.type === 'error') pending.fail(new Error(`${pending.method}: ${String(data.error)}: ${String(data.message)}`));
    else pending.done(data.result);
  });
  const send = (method, params = {}) =>
    new Promise((done, fail) => {
      const id = nextId++;
      waiting.set(id, { done, fail, method });
      socket.send(JSON.stringify({ id, method, params }));
    });

  // The session must exist before the commands below. With "ignore", a dialog the page opens stays
  // open and is not answered for it.
  await send('session.new', { capabilities: { alwaysMatch: { acceptInsecureCerts: false, unhandledPromptBehavior: { default: 'ignore' } } } });
  await send('session.subscribe', { events: ['log.entryAdded', 'browsingContext.contextCreated'] });
  const tree = await send('browsingContext.getTree', { maxDepth: 0 });
  // The tab Firefox opened with; the methods of the returned page work on it, except those of an
  // opened window.
  const context = tree.contexts[0].context;
  await send('browsingContext.setViewport', { context, viewport, devicePixelRatio: 2 });

  // Sends the function's source text, so `fn` cannot use variables or imports from here; whatever
  // it needs must come in `args`. Promises are awaited in the page. A throw in the page comes back
  // as a normal reply of type "exception", not as a protocol error, hence the check of its own.
  const call = async (target, fn, args) => {
    const result = await send('script.callFunction', {
      functionDeclaration: String(fn),
      arguments: args.map(serialize),
      target: { context: target },
      awaitPromise: true,
      resultOwnership: 'none',
    });
    if (result.type === 'exception') throw new Error(`page function failed: ${result.exceptionDetails.text}`);
    return deserialize(result.result);
  };
  const shoot = async (target, file) => {
    const { data } = await send('browsingContext.captureScreenshot', { context: target });
    await writeFile(file, Buffer.from(data, 'base64'));
  };

  return {
    name: 'firefox',
    version: (await call(context, () => navigator.userAgent, [])).replace(/^.*Firefox\//, 'Firefox '),
    goto: (url) => send('browsingContext.navigate', { context, url, wait: 'complete' }),
    call: (fn, ...args) => call(context, fn, args),
    // The offset 0, 0 is measured from the element's centre, the same point that `reachable` in
    // flow.mjs tests. The element must be in the window, which `locate` sees to by scrolling.
    async click(element) {
      await send('input.performActions', {
        context,
        actions: [
          {
            type: 'pointer',
            id: 'mouse',
            parameters: { pointerType: 'mouse' },
            actions: [
              { type: 'pointerMove', x: 0, y: 0, origin: { type: 'element', element } },
              { type: 'pointerDown', button: 0 },
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      });
    },
    // Clicks first to give the field focus, then presses and releases key by key: "ab" becomes a
    // down, a up, b down, b up. Spreading the string keeps a character outside the basic plane,
    // such as an emoji, in one piece.
    async type(element, text) {
      await this.click(element);
      const keys = [...text].flatMap((value) => [{ type: 'keyDown', value }, { type: 'keyUp', value }]);
      await send('input.performActions', { context, actions: [{ type: 'key', id: 'keyboard', actions: keys }] });
    },
    screenshot: (file) => shoot(context, file),
    engineErrors: () => logs.slice(),
    /** Runs `action`, then waits for the top-level window it opens. */
    async openedWindow(action, timeoutMs = 10_000) {
      // Taken before the action, so that windows already listed are not mistaken for the new one:
      // with 1 listed, the new window is entry 1.
      const before = createdContexts.length;
      await action();
      const until = Date.now() + timeoutMs;
      while (createdContexts.length === before && Date.now() < until) await sleep(100);
      const opened = createdContexts[before];
      if (!opened) return undefined;
      let url = 'about:blank';
      // A new window can start at about:blank, so poll until it has a real address. This shares
      // the deadline with the wait above, and a window that stays blank is returned with
      // about:blank.
      while (Date.now() < until) {
        const { contexts } = await send('browsingContext.getTree', { root: opened, maxDepth: 0 });
        url = contexts[0]?.url ?? url;
        if (url !== 'about:blank') break;
        await sleep(100);
      }
      await sleep(500);
      return {
        url,
        contentType: () => call(opened, () => document.contentType, []),
        screenshot: (file) => shoot(opened, file),
        close: () => send('browsingContext.close', { context: opened }),
      };
    },
    async close() {
      // A failed session.end, for instance after a crash, must not keep the socket and the process
      // from being closed.
      await send('session.end').catch(() => undefined);
      socket.close();
      await stop(child);
    },
  };
}
