import type { QrReader, QrReaderStart, QrScannerPort } from '../qrScanner';

/** How often a frame of the camera is searched for a code. */
const FRAME_INTERVAL_MS = 150;
/** Frames are searched at most this wide (a code fills a good part of the picture). */
const MAX_FRAME_WIDTH = 640;

/** The decoder is fetched with the first scan, so it stays out of the app's first script. */
function loadDecoder() {
  return import('jsqr').then((module) => module.default);
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * The browser's camera through `getUserMedia` (the back camera where there is a choice, no
 * sound), its frames drawn onto a canvas a few times a second and searched by a QR decoder.
 * The torch is the track's `torch` constraint, offered only where the camera reports one.
 */
export function createBrowserQrScanner(): QrScannerPort {
  return {
    async startQrReader(onCode): Promise<QrReaderStart> {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media || typeof media.getUserMedia !== 'function') return { ok: false, reason: 'unavailable' };
      // Fetched while the camera is asked for.
      const decoder = loadDecoder();
      decoder.catch(() => undefined);
      let stream: MediaStream;
      try {
        stream = await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        return { ok: false, reason: name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable' };
      }
      let jsQR: Awaited<ReturnType<typeof loadDecoder>>;
      try {
        jsQR = await decoder;
      } catch {
        for (const t of stream.getTracks()) t.stop();
        return { ok: false, reason: 'unavailable' };
      }
      const [track] = stream.getVideoTracks();
      const capabilities: TorchCapabilities =
        track && typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
      // The frames are read from a video element of our own; the preview shows the same stream.
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      void video.play().catch(() => undefined);
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const previews = new Set<HTMLVideoElement>();
      let stopped = false;
      const timer = window.setInterval(() => {
        if (stopped || !context || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
        const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        if (canvas.width !== width) canvas.width = width;
        if (canvas.height !== height) canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const frame = context.getImageData(0, 0, width, height);
        const code = jsQR(frame.data, width, height, { inversionAttempts: 'attemptBoth' });
        if (code && code.data !== '') onCode(code.data);
      }, FRAME_INTERVAL_MS);
      const reader: QrReader = {
        preview: {
          attach(element) {
            if (stopped || !(element instanceof HTMLVideoElement)) return () => undefined;
            previews.add(element);
            element.muted = true;
            element.srcObject = stream;
            void element.play().catch(() => undefined);
            return () => {
              previews.delete(element);
              element.srcObject = null;
            };
          },
        },
        torchAvailable: capabilities.torch === true,
        async setTorch(on) {
          if (!track || capabilities.torch !== true) return false;
          try {
            await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
            return true;
          } catch {
            return false;
          }
        },
        stop() {
          if (stopped) return;
          stopped = true;
          window.clearInterval(timer);
          video.srcObject = null;
          for (const element of previews) element.srcObject = null;
          previews.clear();
          for (const t of stream.getTracks()) t.stop();
        },
      };
      return { ok: true, reader };
    },
  };
}
