import type { VideoSource } from './video';

/**
 * The camera as the QR scanner uses it: a live picture of the back camera (no sound), every
 * QR code read from it reported with its text, and the torch where the camera has one.
 */
export interface QrReader {
  /** The camera's live picture, for a video element of the preview. */
  readonly preview: VideoSource;
  /** Whether the camera has a torch that can be switched. */
  readonly torchAvailable: boolean;
  /** Switches the torch; resolves false when the camera did not take it. */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops reading and gives the camera back. */
  stop(): void;
}

export type QrReaderStart =
  | { ok: true; reader: QrReader }
  /** `denied`: the user refused the camera; `unavailable`: there is no camera to use. */
  | { ok: false; reason: 'denied' | 'unavailable' };

export interface QrScannerPort {
  /** Starts the camera; `onCode` receives the text of each code read, as often as it is seen. */
  startQrReader(onCode: (text: string) => void): Promise<QrReaderStart>;
}
