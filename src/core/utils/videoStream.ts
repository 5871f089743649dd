import { AppConstants } from '../constants/AppConstants';
import { isFrameableAddress } from './urls';

/** What plays a session stream: a frame for the hosted players, a video element otherwise. */
export type StreamPage = { kind: 'frame'; src: string } | { kind: 'video'; src: string };

/** Whether a host name belongs to one of the hosted players: its name below the top-level domain is a `VIDEOKEY` word. */
export function isEmbeddableHost(hostname: string): boolean {
  const labels = hostname.toLowerCase().replace(/\.$/, '').split('.');
  const site = labels.length >= 2 ? labels[labels.length - 2] : undefined;
  return site !== undefined && (AppConstants.VIDEOKEY as readonly string[]).includes(site);
}

/**
 * The page of a stream address: the hosted players in a frame (with
 * `playsinline=1` added to the query, so an address with a query keeps it), any
 * other address in a video element. Only http and https addresses play.
 */
export function streamPage(address: unknown): StreamPage | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // A page of the app's own origin is never framed: its scripts would have the app's rights.
  if (!isEmbeddableHost(url.hostname) || !isFrameableAddress(url.toString())) return { kind: 'video', src: url.toString() };
  url.searchParams.set('playsinline', '1');
  return { kind: 'frame', src: url.toString() };
}
