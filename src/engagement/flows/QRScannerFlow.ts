import { makeAutoObservable, observableRef } from 'mobx';
import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlertWithDelay } from '../../core/utils/alerts';
import type { QrReader } from '../../platform/qrScanner';
import type { TimerHandle } from '../../platform/types';
import type { AppServices } from '../../stores';
import { readScannedCode } from './sponsorCode';
import { textOf } from '../../core/utils/text';

/** After a code was handled, further reads are ignored this long. */
export const SCAN_PAUSE_MS = 5000;

/** What the scanner shows when the camera could not be started. */
export const CAMERATEXTS = {
  DENIED: 'Camera access was refused. Allow the camera in the browser settings to scan a code.',
  UNAVAILABLE: 'No camera is available to scan a code.',
} as const;

/** The sponsor as the platform knows it. */
interface KnownSponsor {
  id: number;
  name: string;
  logo: string;
}

export interface QRScannerFlowDeps {
  services: AppServices;
  navigation: Pick<NavigationHandle, 'goBack'>;
}

/**
 * The QR scanner: the camera started and stopped with the screen, the torch, and each read
 * code handled once per five seconds. A sponsor's code opens the sponsor-representative modal
 * only for a sponsor the platform knows, with the platform's name and logo.
 */
export class QRScannerFlow {
  scanning = false;
  flash = false;
  torchAvailable = false;
  cameraError: string | undefined = undefined;
  reader: QrReader | undefined = undefined;
  private scannerTimeout: TimerHandle | undefined = undefined;
  private closed = false;

  constructor(private readonly deps: QRScannerFlowDeps) {
    makeAutoObservable<this, 'deps' | 'scannerTimeout' | 'closed'>(
      this,
      { deps: false, scannerTimeout: false, closed: false, reader: observableRef },
      { autoBind: true },
    );
  }

  private get platform() {
    return this.deps.services.env.platform;
  }

  private get stores() {
    return this.deps.services.stores;
  }

  private setScanning(flag: boolean): void {
    this.scanning = flag;
  }

  private setCamera(reader: QrReader | undefined, error: string | undefined): void {
    this.reader = reader;
    this.torchAvailable = reader?.torchAvailable ?? false;
    this.cameraError = error;
  }

  private setFlash(flag: boolean): void {
    this.flash = flag;
  }

  /** When the screen is shown: the camera, torch off. */
  async open(): Promise<void> {
    const started = await this.platform.qrScanner.startQrReader((code) => this.handleBarCodeRead(code));
    if (!started.ok) {
      this.setCamera(undefined, started.reason === 'denied' ? CAMERATEXTS.DENIED : CAMERATEXTS.UNAVAILABLE);
      return;
    }
    if (this.closed) {
      started.reader.stop();
      return;
    }
    this.setCamera(started.reader, undefined);
  }

  /** When the screen closes: the pause timer cancelled and the camera given back. */
  close(): void {
    this.closed = true;
    this.platform.clock.clearTimeout(this.scannerTimeout);
    this.reader?.stop();
    this.setCamera(undefined, undefined);
  }

  async toggleFlash(): Promise<void> {
    const next = !this.flash;
    if (!this.reader) return;
    if (await this.reader.setTorch(next)) this.setFlash(next);
  }

  /** Each code the camera reports; ignored while one is handled and for five seconds after. */
  handleBarCodeRead(code: string): void {
    if (this.scanning || this.closed) return;
    this.setScanning(true);
    void this.onRead(code);
    this.scannerTimeout = this.platform.clock.setTimeout(() => this.setScanning(false), SCAN_PAUSE_MS);
  }

  /** Handles a code's text, then goes back to the screen the scanner was opened from. */
  async onRead(code: string): Promise<void> {
    const read = readScannedCode(code);
    if (read.kind === 'sponsor') {
      const sponsor = await this.knownSponsor(read.id);
      if (sponsor) {
        const global = this.stores.GlobalStore;
        global.setSrDataReadFromQR({ type: 'sponsor', id: sponsor.id, name: sponsor.name, logo: sponsor.logo });
        global.setShowSRModal(true);
      } else {
        showAlertWithDelay(this.platform, CONSTANTMESSAGES.CANNOT_SCAN_QR);
      }
    } else if (read.kind === 'invalid' || read.kind === 'badSponsor') {
      showAlertWithDelay(this.platform, CONSTANTMESSAGES.CANNOT_SCAN_QR);
    }
    if (!this.closed) this.deps.navigation.goBack();
  }

  /** The sponsor from the local table, else from the platform; undefined when neither knows the id. */
  private async knownSponsor(id: number): Promise<KnownSponsor | undefined> {
    const sponsors = this.stores.SponsorStore;
    if (sponsors.sponsorListDB.length === 0) await sponsors.fetchingSponsorsFromDB();
    const row = sponsors.sponsorListDB.find((r) => Number(r.sponsor_id) === id);
    if (row) return { id, name: textOf(row.name), logo: textOf(row.logo) };
    const detail = await sponsors.getSponsorDetail(id, { quiet: true });
    if (detail?.sponsor_id !== id) return undefined;
    return { id, name: textOf(detail.name), logo: textOf(detail.logo) };
  }
}
