import { describe, expect, it } from 'vitest';
import { createBrowserBackButton } from './backButton';

/** A browser history of entries and a cursor; `pressBack` is the browser's back button. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let cursor = 0;
  let left = false;
  const listeners: (() => void)[] = [];
  const pop = () => {
    if (cursor === 0) {
      left = true;
      return;
    }
    cursor -= 1;
    listeners.forEach((listener) => listener());
  };
  return {
    history: {
      get state() {
        return entries[cursor];
      },
      pushState(state: unknown) {
        entries.splice(cursor + 1, entries.length, state);
        cursor += 1;
      },
      replaceState(state: unknown) {
        entries[cursor] = state;
      },
      back: pop,
    },
    addEventListener(_type: 'popstate', listener: () => void) {
      listeners.push(listener);
    },
    pressBack: pop,
    /** A link opened in the address's hash: a new entry, and a popstate. */
    openHash() {
      entries.splice(cursor + 1, entries.length, null);
      cursor += 1;
      listeners.forEach((listener) => listener());
    },
    get depth() {
      return cursor;
    },
    get left() {
      return left;
    },
  };
}

/** The later tasks the port waits for, run when the test says. */
function laterTasks() {
  const due: (() => void)[] = [];
  return {
    later: (run: () => void) => void due.push(run),
    pass: () => due.splice(0).forEach((run) => run()),
  };
}

describe('the browser back button', () => {
  it('goes one screen back per press inside the app, and leaves only from the first screen', () => {
    const page = fakeWindow();
    const tasks = laterTasks();
    const port = createBrowserBackButton(page, tasks.later);
    let screens = 1;
    port.addListener(() => {
      if (screens === 1) return false;
      screens -= 1;
      port.setCanGoBack(screens > 1);
      return true;
    });
    port.setCanGoBack(false);
    expect(page.depth).toBe(0);
    // Two screens pushed: one extra entry is enough.
    screens = 3;
    port.setCanGoBack(true);
    port.setCanGoBack(true);
    // The entry goes in from a later task, not in the middle of the push.
    expect(page.depth).toBe(0);
    tasks.pass();
    expect(page.depth).toBe(1);

    page.pressBack();
    expect([screens, page.left, page.depth]).toEqual([2, false, 1]);
    page.pressBack();
    expect([screens, page.left]).toEqual([1, false]);
    // The entry kept for the last press is handed back: this press leaves the app.
    page.pressBack();
    expect(page.left).toBe(true);
  });

  it('keeps a press inside the app for a handler that holds it, even on the first screen', () => {
    const page = fakeWindow();
    const port = createBrowserBackButton(page);
    const presses: string[] = [];
    port.addListener(() => false);
    const remove = port.addListener(() => {
      presses.push('conference list');
      return true;
    }, { holds: true });
    page.pressBack();
    page.pressBack();
    expect(presses).toEqual(['conference list', 'conference list']);
    expect(page.left).toBe(false);
    remove();
    page.pressBack();
    expect(page.left).toBe(true);
  });

  it('takes a link opened in the hash for no back press', () => {
    const page = fakeWindow();
    const tasks = laterTasks();
    const port = createBrowserBackButton(page, tasks.later);
    const presses: number[] = [];
    port.addListener(() => {
      presses.push(1);
      return true;
    });
    // A screen pushed during start-up left the entry kept, though the app is on a first screen now.
    port.setCanGoBack(true);
    tasks.pass();
    port.setCanGoBack(false);
    page.openHash();
    expect(presses).toEqual([]);
    expect(page.left).toBe(false);
    expect(page.depth).toBe(2);
  });

  it('puts no entry in for a screen that was gone again before its task', () => {
    const page = fakeWindow();
    const tasks = laterTasks();
    const port = createBrowserBackButton(page, tasks.later);
    port.addListener(() => false);
    // A screen pushed, then replaced with a first screen before the task ran.
    port.setCanGoBack(true);
    port.setCanGoBack(false);
    tasks.pass();
    expect(page.depth).toBe(0);
    page.pressBack();
    expect(page.left).toBe(true);
  });
});
