import { streamPage, type StreamPage } from '../../core/utils/videoStream';

export type VideoPage = StreamPage;

/**
 * What the floating player shows for a stream address: a frame for the
 * hosted players (matched by the address's host name), a video element
 * otherwise. Only http and https addresses are played; `playsinline=1` is
 * added as a query parameter, so an address that already has a query stays valid.
 */
export function videoPageFor(address: string | null | undefined): VideoPage | undefined {
  return streamPage(address);
}
