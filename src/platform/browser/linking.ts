import type { LinkingPort } from '../types';
import { isWebAddress } from '../../lib/isWebAddress';

/**
 * The app link carried by a page address: its `link` query parameter, or its
 * hash. A carried path without a scheme (`#Meetings/5`) is the app's own
 * address form and comes back as a link of the app's scheme; a carried link
 * with a scheme comes back as it is, for the link parser to judge.
 */
export function linkFromAddress(address: string, scheme: string): string | null {
  let carried: string;
  try {
    const url = new URL(address);
    const fromQuery = url.searchParams.get('link');
    carried = fromQuery !== null && fromQuery !== '' ? fromQuery : decodeURIComponent(url.hash.replace(/^#/, ''));
  } catch {
    return null;
  }
  if (carried === '') return null;
  return carried.includes('://') ? carried : `${scheme}://${carried.replace(/^\/+/, '')}`;
}

/** The page address without the app link it carries (its `link` parameter and its hash). */
export function addressWithoutLink(address: string): string {
  const url = new URL(address);
  url.searchParams.delete('link');
  url.hash = '';
  return `${url.pathname}${url.search}`;
}

/**
 * Links in the browser: the page address names the link that started the
 * app; a later change of its hash is a link opened while the app runs.
 * `scheme` is the scheme of the app's own links.
 */
export function createBrowserLinking(scheme: string, win: Window = window): LinkingPort {
  return {
    getInitialURL: () => Promise.resolve(linkFromAddress(win.location.href, scheme)),
    onURL(listener) {
      const onHash = () => {
        const link = linkFromAddress(win.location.href, scheme);
        if (link) listener(link);
      };
      win.addEventListener('hashchange', onHash);
      return () => win.removeEventListener('hashchange', onHash);
    },
    linkFollowed() {
      // The address keeps everything but the link; replacing it adds no history entry and fires no hashchange.
      if (linkFromAddress(win.location.href, scheme) === null) return;
      win.history.replaceState(win.history.state, '', addressWithoutLink(win.location.href));
    },
    openURL(url) {
      if (!isWebAddress(url)) return Promise.resolve(false);
      const opened = win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(opened !== null);
    },
  };
}
