/*
 * Asks the browser for a video-only stream from the user-facing camera and lends it to video
 * elements. One stream feeds the views attached to a preview, and both detaching and releasing
 * empty them. A missing media API or a refused request gives undefined instead of an error.
 */
import type { LoggerPort } from '../types';
import type { CameraPort, CameraPreview } from '../video';

/** The front camera through getUserMedia; a released preview stops its tracks and empties its views. */
export function createBrowserCamera(logger: LoggerPort, media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator.mediaDevices): CameraPort {
  return {
    async openFrontCamera(): Promise<CameraPreview | undefined> {
      if (typeof media === 'undefined') return undefined;
      let stream: MediaStream;
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
      } catch (error) {
        logger.warn('camera preview refused', error);
        return undefined;
      }
      const elements = new Set<HTMLVideoElement>();
      let released = false;
      return {
        attach(element) {
          // After release the tracks are stopped, so a late attach gets a detach that does
          // nothing.
          if (released || typeof element !== 'object' || element === null || !('srcObject' in element)) return () => undefined;
          const video = element as HTMLVideoElement;
          elements.add(video);
          video.srcObject = stream;
          // play() rejects when autoplay is blocked or the source is cleared early; neither may
          // surface as an unhandled rejection.
          void video.play().catch(() => undefined);
          return () => {
            elements.delete(video);
            video.srcObject = null;
          };
        },
        release() {
          released = true;
          for (const track of stream.getTracks()) track.stop();
          for (const video of elements) video.srcObject = null;
          elements.clear();
        },
      };
    },
  };
}
