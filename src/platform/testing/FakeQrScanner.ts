import type { QrReader, QrReaderStart, QrScannerPort } from '../qrScanner';

/** A camera a test drives: `scan()` reports a code as the camera would have read it. */
export class FakeQrScanner implements QrScannerPort {
  /** What the next starts answer instead of a reader. */
  refusal: 'denied' | 'unavailable' | undefined;
  torchAvailable = true;
  torch = false;
  starts = 0;
  stops = 0;
  private listener: ((text: string) => void) | undefined;

  get running(): boolean {
    return this.listener !== undefined;
  }

  startQrReader(onCode: (text: string) => void): Promise<QrReaderStart> {
    if (this.refusal) return Promise.resolve({ ok: false, reason: this.refusal });
    this.starts += 1;
    this.torch = false;
    this.listener = onCode;
    const reader: QrReader = {
      preview: { attach: () => () => undefined },
      torchAvailable: this.torchAvailable,
      setTorch: (on) => {
        if (!this.torchAvailable) return Promise.resolve(false);
        this.torch = on;
        return Promise.resolve(true);
      },
      stop: () => {
        if (this.listener === onCode) this.listener = undefined;
        this.stops += 1;
        this.torch = false;
      },
    };
    return Promise.resolve({ ok: true, reader });
  }

  /** Reports a read code to the running reader; false when none runs. */
  scan(text: string): boolean {
    if (!this.listener) return false;
    this.listener(text);
    return true;
  }
}
