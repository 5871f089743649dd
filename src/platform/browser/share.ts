import type { ToastPort } from '../types';
import type { ShareContent, ShareOutcome, SharePort } from '../share';

/** Said when the text went to the clipboard because the browser has no share sheet. */
export const COPIED_TO_CLIPBOARD = 'Copied to the clipboard';
/** Said when neither a share sheet nor the clipboard took the text. */
export const SHARE_UNAVAILABLE = 'Sharing is not available here';

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string; title?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * The browser's share sheet (`navigator.share`) where it exists; otherwise the
 * text is written to the clipboard and a toast says so.
 */
export function createBrowserShare(options: { toast: ToastPort; nav?: ShareNavigator }): SharePort {
  const nav = (): ShareNavigator => options.nav ?? globalThis.navigator;
  const tell = (message: string) => options.toast.show({ message, kind: 'info', duration: 2000 });

  async function copy(text: string): Promise<ShareOutcome> {
    try {
      const writeText = nav().clipboard?.writeText;
      if (!writeText) throw new Error('no clipboard');
      await writeText.call(nav().clipboard, text);
      tell(COPIED_TO_CLIPBOARD);
      return 'copied';
    } catch {
      tell(SHARE_UNAVAILABLE);
      return 'failed';
    }
  }

  return {
    async share({ message, title }: ShareContent): Promise<ShareOutcome> {
      const data = { text: message, title };
      const browser = nav();
      const canShare = typeof browser.share === 'function' && (typeof browser.canShare !== 'function' || browser.canShare(data));
      if (!canShare) return copy(message);
      try {
        await browser.share?.call(browser, data);
        return 'shared';
      } catch (error) {
        // The person closed the sheet: nothing more to do.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        return copy(message);
      }
    },
  };
}
