import type { AnalyticsPort } from './analytics';
import type { PushPort } from './push';
import type { ChatPort } from './chat';
import type { ImagePickerPort } from './imagePicker';
import type { LinkedInPort } from './linkedin';
import type { BeaconsPort } from './beacons';
import type { LocationPort } from './location';
import type { PermissionsPort } from './permissions';
import type { CalendarPort } from './calendar';
import type { SharePort } from './share';
import type { CameraPort, KeepAwakePort, VideoPort } from './video';
import type { QrScannerPort } from './qrScanner';
import type { BackButtonPort } from './backButton';

export type { AnalyticsPort } from './analytics';
export type { PushNotification, PushPort } from './push';
export type { ChatPort } from './chat';
export type { ImagePickerPort } from './imagePicker';
export type { LinkedInPort } from './linkedin';
export type { BeaconRangingEvent, BeaconRegion, BeaconsPort, RangedBeacon } from './beacons';
export type { LocationPort, PositionResult } from './location';
export type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions';
export type { CalendarAuthorization, CalendarEventDetails, CalendarPort, CalendarRecord } from './calendar';
export type { ShareContent, ShareOutcome, SharePort } from './share';
export type { QrReader, QrReaderStart, QrScannerPort } from './qrScanner';
export type { CameraPort, CameraPreview, KeepAwakePort, VideoConnectOptions, VideoParticipant, VideoPort, VideoRoomEvent, VideoSource } from './video';

/**
 * The outside world, behind small interfaces. Stores and screens receive a
 * `Platform` and never touch browser globals themselves; the browser build
 * wires the real implementations and tests wire `createTestPlatform()`.
 */

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** The reply body as text. */
  body: string;
}

/** Thrown (as a rejection) when no reply arrives: connection error, time limit, unreadable body. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface HttpPort {
  /** Resolves with any HTTP reply; rejects with `TransportError` when there is none. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface ConnectivityPort {
  /** true, false, or null when the state is not known (only false means offline). */
  isConnected(): Promise<boolean | null>;
}

/** Text values under text keys; every operation may reject on a storage error. */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** Same shape as key-value storage; values are kept encrypted at rest. */
export type SecureStorePort = KeyValuePort;

export interface DatabasePort {
  /** Name of the one local database file of the app. */
  readonly name: string;
  /** IndexedDB implementation handed to Dexie (the browser's own, or an in-memory one in tests). */
  readonly indexedDB: IDBFactory;
  readonly IDBKeyRange: typeof IDBKeyRange;
}

export type TimerHandle = number;

export interface ClockPort {
  /** Milliseconds since the epoch. */
  now(): number;
  /** The device's IANA time zone ("Europe/London"). */
  timeZone(): string;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** Whether a tap outside the dialog (or the back key) dismisses it. */
  cancelable: boolean;
}

export interface AlertsPort {
  show(alert: AlertRequest): void;
}

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastRequest {
  message: string;
  kind: ToastKind;
  /** How long the toast stays, in ms. */
  duration: number;
}

export interface ToastPort {
  show(toast: ToastRequest): void;
}

export interface LoggerPort {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/**
 * Why a download kept nothing: the server answered another status than 200 (`refused`),
 * no whole answer came (no connection, a broken transfer, or nothing heard for too long:
 * `no-answer`), the file was larger than the app keeps (`too-large`), or the device
 * could not keep it (`storage`).
 */
export type DownloadFailure = 'refused' | 'no-answer' | 'too-large' | 'storage';

export interface DownloadedFile {
  /** 200 when the whole file was kept; a refusal's HTTP status; 0 when no whole answer was kept. */
  status: number;
  /** Local address of the file (kept only when `status` is 200). */
  path: string;
  /** Media type the answer declared ('' without an answer). */
  mimeType: string;
  /** What went wrong, for any download that kept nothing. */
  failure?: DownloadFailure;
  /** For a file asked for `drawn` and kept: the address `resolve` gives for it, without reading it back. */
  address?: string;
}

/** A page opened during a tap for a file that is ready only later; see `FilesPort.prepareViewer`. */
export interface FileViewer {
  /** Closes the page unless a file was shown in it; safe to call more than once. */
  release(): void;
}

export interface FilesPort {
  /**
   * Downloads a URL into the app's cache. Only a complete 200 answer is kept.
   * Never rejects: a download that kept nothing resolves with its `failure`.
   * `drawn`: the file is drawn as soon as it is kept (a picture), so the answer carries its address.
   */
  download(url: string, options: { fileName: string; drawn?: boolean }): Promise<DownloadedFile>;
  /** An address the UI can draw or open for a kept file; undefined when it is gone. */
  resolve(path: string): Promise<string | undefined>;
  /** The content of a kept file as base-64 text (no `data:` prefix); undefined when it is gone or unreadable. */
  readBase64(path: string): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /**
   * Called in a tap's handler before anything is awaited: a page that the tap's file
   * opens in once it is read or downloaded. WebKit lets a tap open a page only while
   * its handler has not yet waited on storage or the network. Undefined for a file
   * shown in no page of its own (a download), and where the browser refused a page.
   * Pass it to `open`, and `release` it once done: an unused page then closes.
   */
  prepareViewer(fileName: string): FileViewer | undefined;
  /** Opens a kept file in a viewer (in the browser: a new tab, `viewer` when given); false when nothing could open it. */
  open(path: string, viewer?: FileViewer): Promise<boolean>;
  /** Removes every kept file. */
  clear(): Promise<void>;
}

export interface CookiesPort {
  /** Removes every cookie the app's pages have set. */
  clearAll(): Promise<void>;
}

export type ColorScheme = 'light' | 'dark';
export type AppStateName = 'active' | 'background' | 'inactive';

export interface DevicePort {
  readonly appVersion: string;
  colorScheme(): ColorScheme;
  windowSize(): { width: number; height: number };
  /** App-state changes; in the browser a change of the colour scheme also reports "active". */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  /** Starts the app afresh (in the browser: loads the page again, from the app's offline copy when offline). */
  restartApp(): void;
}

export interface LinkingPort {
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs. */
  onURL(listener: (url: string) => void): () => void;
  /** Opens an http or https address outside the app; false when it was not opened. */
  openURL(url: string): Promise<boolean>;
  /** The app followed the link it was given: it is forgotten (a reload then opens the main screens). */
  linkFollowed(): void;
}

export interface Platform {
  http: HttpPort;
  connectivity: ConnectivityPort;
  keyValue: KeyValuePort;
  secureStore: SecureStorePort;
  database: DatabasePort;
  clock: ClockPort;
  alerts: AlertsPort;
  toast: ToastPort;
  backButton: BackButtonPort;
  logger: LoggerPort;
  permissions: PermissionsPort;
  files: FilesPort;
  push: PushPort;
  analytics: AnalyticsPort;
  device: DevicePort;
  linking: LinkingPort;
  chat: ChatPort;
  cookies: CookiesPort;
  imagePicker: ImagePickerPort;
  linkedin: LinkedInPort;
  beacons: BeaconsPort;
  location: LocationPort;
  calendar: CalendarPort;
  share: SharePort;
  video: VideoPort;
  camera: CameraPort;
  qrScanner: QrScannerPort;
  keepAwake: KeepAwakePort;
}
