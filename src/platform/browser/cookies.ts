import type { CookiesPort } from '../types';

/** Expires every cookie visible to the page, on its own path and the root. */
export function createBrowserCookies(doc: Document = document): CookiesPort {
  return {
    clearAll() {
      for (const cookie of doc.cookie.split(';')) {
        const name = cookie.split('=')[0]?.trim();
        if (!name) continue;
        doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
        doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
      }
      return Promise.resolve();
    },
  };
}
