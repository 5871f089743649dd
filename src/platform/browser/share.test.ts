/*
 * Checks how createBrowserShare chooses between the share sheet, the clipboard and giving up, with
 * plain objects in place of the browser's navigator. A ToastQueue whose show is replaced collects
 * the messages, so a test can compare the outcome of a share with the words the person gets to
 * see.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastQueue } from '../dialogs/ToastQueue';
import { COPIED_TO_CLIPBOARD, SHARE_UNAVAILABLE, createBrowserShare } from './share';

function toasts() {
  const queue = new ToastQueue();
  const shown: string[] = [];
  vi.spyOn(queue, 'show').mockImplementation((t) => shown.push(t.message));
  return { queue, shown };
}

describe('browser share', () => {
  it('hands message and title to the share sheet where the browser has one', async () => {
    const { queue, shown } = toasts();
    const share = vi.fn(() => Promise.resolve());
    const port = createBrowserShare({ toast: queue, nav: { share, canShare: () => true } });
    await expect(port.share({ message: 'At Keynote', title: 'At Keynote' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'At Keynote', title: 'At Keynote' });
    expect(shown).toEqual([]);
  });

  it('copies to the clipboard and says so when there is no share sheet, or the sheet fails', async () => {
    // Three ways to end at the clipboard: no share function, a share that rejects with an error
    // not named AbortError, and a canShare that answers false, so share is not called at all.
    for (const nav of [
      {},
      { share: () => Promise.reject(new Error('NotAllowedError')) },
      { share: () => Promise.resolve(), canShare: () => false },
    ]) {
      const { queue, shown } = toasts();
      const writeText = vi.fn(() => Promise.resolve());
      const port = createBrowserShare({ toast: queue, nav: { ...nav, clipboard: { writeText } } });
      await expect(port.share({ message: 'At Keynote' })).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith('At Keynote');
      expect(shown).toEqual([COPIED_TO_CLIPBOARD]);
    }
  });

  it('does nothing more when the person closes the sheet, and says when neither way works', async () => {
    // The name decides, not the message: a plain Error keeps the name "Error" and would send the
    // text on to the clipboard.
    const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
    const first = toasts();
    const closed = createBrowserShare({ toast: first.queue, nav: { share: () => Promise.reject(aborted) } });
    await expect(closed.share({ message: 'x' })).resolves.toBe('dismissed');
    expect(first.shown).toEqual([]);

    const second = toasts();
    // Without a share function the text goes straight to writeText, whose rejection gives
    // 'failed'.
    const none = createBrowserShare({ toast: second.queue, nav: { clipboard: { writeText: () => Promise.reject(new Error('denied')) } } });
    await expect(none.share({ message: 'x' })).resolves.toBe('failed');
    expect(second.shown).toEqual([SHARE_UNAVAILABLE]);
  });
});
