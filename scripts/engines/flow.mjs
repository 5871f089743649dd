// The short run every engine makes: sign in with the form, the programme, a
// session, its slides, the attendee directory; any page error fails it.
import { join } from 'node:path';
import { sleep } from './processes.mjs';

/** 08:00 in London on Tuesday 15 June 2027, the conference's first day. */
const TUESDAY_MORNING = Date.UTC(2027, 5, 15, 7, 0, 0) / 1000;
const KEYNOTE = 'Keynote: Building for the Next Decade';

/**
 * Runs in the page: the visible element of a role (or test id) whose accessible name
 * (its label, else its text) is `name`, scrolled to the middle of the window;
 * null when there is none. `which` is "first" or "last".
 */
function locate(role, name, exact, which) {
  // `page.call` sends this function as source text, so its tables and helpers must stay inside it.
  // A role not listed here falls back to its role attribute, as "tab" and "alert" do.
  const selectors = {
    heading: 'h1,h2,h3,h4,h5,h6,[role="heading"]',
    button: 'button,[role="button"],a[href]',
    textbox: 'input,textarea',
    progressbar: '[role="progressbar"]',
  };
  // slice(7) cuts off "testid:", so "testid:session-102" looks for data-testid="session-102".
  const all = role.startsWith('testid:')
    ? document.querySelectorAll(`[data-testid="${CSS.escape(role.slice(7))}"]`)
    : document.querySelectorAll(selectors[role] ?? `[role="${role}"]`);
  const clean = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  // A text field has no text content of its own, so without a label it goes by its placeholder,
  // such as "Please enter your email".
  const nameOf = (el) => clean(el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder'));
  // An element outside the window still counts as shown, since it is scrolled into view below; one
  // without size or under an aria-hidden parent does not.
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && el.closest('[aria-hidden="true"]') === null;
  };
  const found = [...all].filter((el) => shown(el) && (name === '' || (exact ? nameOf(el) === name : nameOf(el).includes(name))));
  const el = which === 'last' ? found[found.length - 1] : found[0];
  if (!el) return null;
  el.scrollIntoView({ block: 'center', inline: 'center' });
  return el;
}

/** Runs in the page: whether a tap at the element's centre reaches it (nothing lies over it). */
function reachable(el) {
  const box = el.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  // The topmost node may be a child, such as an icon in a button, and a tap on it still reaches
  // the button.
  return hit !== null && (hit === el || el.contains(hit));
}

/**
 * Prefers the list on the current window, then the copy in session storage, then an empty list. It
 * returns JSON text because page calls do not return arrays.
 */
function probeErrors() {
  return JSON.stringify(window.__enginesPageErrors ?? JSON.parse(sessionStorage.getItem('__enginesPageErrors') ?? '[]'));
}

/**
 * Needs from `page` only call, click, type and engineErrors, so the same steps drive each engine.
 */
export function pageHelpers(page, { timeoutMs = 15_000 } = {}) {
  const describe = (role, name) => (name ? `${role} "${name}"` : role);
  // Looks every 100 ms and returns a handle to the element, which can go stale once the app
  // redraws; find it again rather than keep it. An empty name accepts any element of the role.
  async function waitFor(role, name = '', { exact = true, which = 'first', timeout = timeoutMs } = {}) {
    const until = Date.now() + timeout;
    for (;;) {
      const el = await page.call(locate, role, name, exact, which);
      if (el) return el;
      if (Date.now() > until) throw new Error(`no ${describe(role, name)} within ${String(timeout / 1000)} s`);
      await sleep(100);
    }
  }
  // Succeeds at once when the element has not appeared yet, so wait for something on the new
  // screen first, as the flow does before it waits for progress bars to go.
  async function waitGone(role, name = '', timeout = timeoutMs) {
    const until = Date.now() + timeout;
    while (await page.call(locate, role, name, true, 'first')) {
      if (Date.now() > until) throw new Error(`${describe(role, name)} still shown after ${String(timeout / 1000)} s`);
      await sleep(100);
    }
  }
  async function tap(role, name, options) {
    const el = await waitFor(role, name, options);
    // A separate 3 seconds for whatever lies over the element to go, such as a screen still moving
    // in; finding the element has its own timeout.
    const until = Date.now() + 3000;
    while (!(await page.call(reachable, el))) {
      if (Date.now() > until) throw new Error(`${describe(role, name)} is covered by another element`);
      await sleep(100);
    }
    await page.click(el);
  }
  async function fill(name, text) {
    await page.type(await waitFor('textbox', name), text);
  }
  // Joins the page probe's errors with those the engine reports itself. Both need `kind` and
  // `message`; `page` is optional.
  async function pageErrors() {
    return [...JSON.parse(await page.call(probeErrors)), ...page.engineErrors()];
  }
  return { waitFor, waitGone, tap, fill, pageErrors };
}

async function control(sandbox, path, body) {
  const reply = await fetch(`${sandbox}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox ${path} answered ${String(reply.status)}`);
}

/** A reset sandbox, nothing due before the main screens, the clock on the first morning. */
async function prepareSandbox(sandbox) {
  // Reset comes first, so that the settings read next are the defaults and not what an earlier
  // engine's run left.
  await control(sandbox, 'reset');
  const current = await (await fetch(`${sandbox}/__sandbox/config`)).json();
  // The current values are spread in and sent back, so that only the flags named here change.
  await control(sandbox, 'config', {
    feature_list: { ...current.feature_list, feat_aims: 0, feat_on_board_journey: 0 },
    app_settings: { ...current.app_settings, show_delegate_profile_wizard: 0 },
    registration: { ...current.registration, authentication_type: 'Password' },
    template: '1',
  });
  await control(sandbox, 'clock', { now: TUESDAY_MORNING });
}

/**
 * The run, as named checks. `record(name, error?)` is told how each ended; a check
 * that cannot start because an earlier step failed is recorded as failed too.
 */
export async function runFlow(page, { app, sandbox, shots, record, openDocument }) {
  const ui = pageHelpers(page);
  const shot = (name) => page.screenshot(join(shots, `${page.name}-${name}.png`));
  const main = `${page.name}: signs in, opens the programme, a session and the attendees, no page error`;
  const documentCheck = `${page.name}: a session's slides open in a page of their own`;
  // True means the slides check needs no entry at the end, either because it was not asked for or
  // because it was tried.
  let documentDone = !openDocument;
  try {
    // Must come before the first page load, so that the app starts with these settings and this
    // clock.
    await prepareSandbox(sandbox);
    await page.goto(`${app}/`);
    await ui.waitFor('heading', 'Login');
    await ui.fill('Please enter your email', 'ann@example.com');
    await ui.fill('Please enter your password', 'talbrook-demo');
    await shot('login');
    await ui.tap('button', 'Login');
    await ui.waitFor('heading', 'Ann Example');
    await ui.waitGone('progressbar');
    await shot('home');

    await ui.tap('button', 'Programme');
    await ui.waitFor('tab', 'Jun 15, 2027');
    await ui.waitFor('testid:session-102');
    await ui.waitGone('progressbar');
    await shot('programme');

    await ui.tap('testid:session-102');
    await ui.waitFor('heading', KEYNOTE);
    await ui.waitGone('progressbar');
    await ui.waitFor('testid:html-description');
    await ui.waitFor('heading', KEYNOTE);
    await shot('session');

    if (openDocument) {
      // Set before the attempt, since both outcomes below record the check; setting it later could
      // record it twice.
      documentDone = true;
      // A try of its own, so that failing slides fail only their check and the run goes on to the
      // attendees.
      try {
        await ui.waitFor('button', 'Keynote slides');
        // The tap runs inside openedWindow, which has to note the known windows before the new one
        // opens.
        const viewer = await page.openedWindow(() => ui.tap('button', 'Keynote slides'));
        if (!viewer) {
          const alert = await page.call(() => document.querySelector('[role="alert"]')?.textContent ?? '');
          throw new Error(`no page opened for the slides${alert ? `; the app says: ${alert}` : ''}`);
        }
        await viewer.screenshot(join(shots, `${page.name}-document.png`));
        if (!viewer.url.startsWith('blob:')) throw new Error(`the slides opened at ${viewer.url}, not at the kept copy`);
        // Read while the window is open; the type is judged only after it is closed, so that a
        // wrong one leaves no window behind.
        const type = await viewer.contentType();
        await viewer.close();
        if (type !== 'application/pdf') throw new Error(`the slides' page is ${String(type)}, not application/pdf`);
        record(documentCheck);
      } catch (error) {
        record(documentCheck, error);
        // An alert the app raised would cover the rest of the run.
        if (await page.call(locate, 'alert', '', false, 'first')) {
          await ui.tap('button', 'OK', { which: 'last' });
          await ui.waitGone('alert');
        }
      }
    }

    // The first Back returns from the session to the programme, the second leaves the programme
    // for the screen with the Attendees button.
    await ui.tap('button', 'Back', { which: 'last' });
    await ui.waitFor('testid:session-102');
    await ui.tap('button', 'Back', { which: 'last' });
    await ui.tap('button', 'Attendees');
    await ui.waitFor('heading', 'Attendee List');
    await ui.waitFor('testid:delegate-card');
    await ui.waitGone('progressbar');
    await shot('attendees');

    // Read at the end, so an error on any earlier screen fails the check even though the steps
    // themselves worked.
    const errors = await ui.pageErrors();
    if (errors.length > 0) throw new Error(`page errors:\n${errors.map((e) => `  [${e.kind}] ${e.page ?? ''} ${e.message}`).join('\n')}`);
    record(main);
  } catch (error) {
    // Neither a failed screenshot nor unreadable page errors may replace the error that stopped
    // the run.
    await shot('failed').catch(() => undefined);
    const errors = await ui.pageErrors().catch(() => []);
    // Page errors often explain a step that timed out, so they are added, unless the error is
    // already the list of page errors thrown above.
    const detail = errors.length > 0 && !String(error).includes('page errors') ? `\n  page errors too:\n${errors.map((e) => `  [${e.kind}] ${e.message}`).join('\n')}` : '';
    record(main, new Error(`${error instanceof Error ? error.message : String(error)}${detail}`));
  }
  // Keeps the totals comparable: a failed sign-in counts as two failed checks, not as one failed
  // and one missing.
  if (!documentDone) record(documentCheck, new Error('not reached: the run stopped before the session'));
}
