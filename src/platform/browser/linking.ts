import type { LinkingPort } from '../types';
import { isWebAddress } from '../../core/utils/urls';

/** The app link carried by a page address: its `link` query parameter, or its hash. */
export function linkFromAddress(address: string): string | null {
  try {
    const url = new URL(address);
    const fromQuery = url.searchParams.get('link');
    if (fromQuery) return fromQuery;
    const hash = decodeURIComponent(url.hash.replace(/^#/, ''));
    return hash === '' ? null : hash;
  } catch {
    return null;
  }
}


/**
 * Links in the browser: the page address names the link that started the
 * app; a later change of its hash is a link opened while the app runs.
 */
export function createBrowserLinking(win: Window = window): LinkingPort {
  return {
    getInitialURL: () => Promise.resolve(linkFromAddress(win.location.href)),
    onURL(listener) {
      const onHash = () => {
        const link = linkFromAddress(win.location.href);
        if (link) listener(link);
      };
      win.addEventListener('hashchange', onHash);
      return () => win.removeEventListener('hashchange', onHash);
    },
    openURL(url) {
      if (!isWebAddress(url)) return Promise.resolve(false);
      const opened = win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(opened !== null);
    },
  };
}
