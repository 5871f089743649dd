import { AppConstants } from '../../core/constants/AppConstants';

export type VideoPage = { kind: 'frame'; src: string } | { kind: 'video'; src: string };

/**
 * What the floating player shows for a stream address: a frame for the
 * hosted players, a video element otherwise. Only http and https addresses
 * are played; `playsinline=1` is added as a query parameter, so an address
 * that already has a query stays valid.
 */
export function videoPageFor(address: string | null | undefined): VideoPage | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const hosted = AppConstants.VIDEOKEY.some((word) => address.includes(word));
  if (!hosted) return { kind: 'video', src: url.toString() };
  url.searchParams.set('playsinline', '1');
  return { kind: 'frame', src: url.toString() };
}
