/*
 * Builds the whole set of in-memory ports that a test hands to the code in place of the real
 * outside world. The small fakes declared here hold plain fields that a test sets beforehand or
 * reads afterwards, and the recording logger sends its input through the same `createLogger`
 * factory before keeping it. The factory creates fresh instances on each call, ties the toast
 * queue to the test clock, and lays the caller's replacements over the result last.
 */
import { IDBFactory, IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import { FakeBackButton } from './FakeBackButton';
import type { LoggerPort, Platform } from '../types';
import { AlertQueue } from '../dialogs/AlertQueue';
import { ToastQueue } from '../dialogs/ToastQueue';
import { createLogger } from '../logger';
import { FakeClock } from './FakeClock';
import { FakeHttp } from './FakeHttp';
import { MemoryKeyValue } from './MemoryKeyValue';
import { FakePermissions } from './FakePermissions';
import { FakeFiles } from './FakeFiles';
import { FakePush } from './FakePush';
import { FakeAnalytics } from './FakeAnalytics';
import { FakeDevice, FakeLinking } from './FakeDevice';
import { FakeChat } from './FakeChat';
import { FakeImagePicker } from './FakeImagePicker';
import { FakeLinkedIn } from './FakeLinkedIn';
import { FakeBeacons } from './FakeBeacons';
import { FakeLocation } from './FakeLocation';
import { FakeCalendar } from './FakeCalendar';
import { FakeShare } from './FakeShare';
import { FakeCamera, FakeKeepAwake, FakeVideo } from './FakeVideo';
import { FakeQrScanner } from './FakeQrScanner';

export class FakeCookies {
  cleared = 0;
  clearAll(): Promise<void> {
    this.cleared += 1;
    return Promise.resolve();
  }
}

export class FakeConnectivity {
  /**
   * Read at the moment of each call, so a test can change it between two calls; null stands for an
   * unknown state.
   */
  connected: boolean | null = true;
  isConnected(): Promise<boolean | null> {
    return Promise.resolve(this.connected);
  }
}

/** Keeps what was logged (after redaction) so tests can read it. */
export class RecordingLogger implements LoggerPort {
  /**
   * Filled only by the three sinks below, in the order the inner logger calls them.
   */
  readonly lines: { level: 'log' | 'warn' | 'error'; args: unknown[] }[] = [];
  /**
   * The public methods go through this logger instead of pushing to `lines` themselves, so the
   * record holds what `createLogger` passes on, not the raw arguments.
   */
  private readonly inner = createLogger({
    log: (...args: unknown[]) => this.lines.push({ level: 'log', args }),
    warn: (...args: unknown[]) => this.lines.push({ level: 'warn', args }),
    error: (...args: unknown[]) => this.lines.push({ level: 'error', args }),
  });
  log(...args: unknown[]): void {
    this.inner.log(...args);
  }
  warn(...args: unknown[]): void {
    this.inner.warn(...args);
  }
  error(...args: unknown[]): void {
    this.inner.error(...args);
  }
  /** Every logged line as one text, for "was it ever printed" checks. */
  get text(): string {
    // Strings are kept bare and other values become JSON, joined by a space within a line and by a
    // newline between lines: the arguments 'id' and { a: 1 } read as `id {"a":1}`.
    return this.lines.map((l) => l.args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n');
  }
}

/**
 * Narrows the ports to their test classes, so a test reaches members such as `clock.advance` or
 * `http.requests` without a cast. `database` alone keeps its general type, as it is a plain object
 * around an in-memory IndexedDB.
 */
export interface TestPlatform extends Platform {
  http: FakeHttp;
  connectivity: FakeConnectivity;
  keyValue: MemoryKeyValue;
  /**
   * A separate instance from `keyValue`: entries and the `failing` switch of one have no effect on
   * the other.
   */
  secureStore: MemoryKeyValue;
  clock: FakeClock;
  alerts: AlertQueue;
  toast: ToastQueue;
  backButton: FakeBackButton;
  logger: RecordingLogger;
  permissions: FakePermissions;
  files: FakeFiles;
  push: FakePush;
  analytics: FakeAnalytics;
  device: FakeDevice;
  linking: FakeLinking;
  chat: FakeChat;
  cookies: FakeCookies;
  imagePicker: FakeImagePicker;
  linkedin: FakeLinkedIn;
  beacons: FakeBeacons;
  location: FakeLocation;
  calendar: FakeCalendar;
  share: FakeShare;
  video: FakeVideo;
  camera: FakeCamera;
  qrScanner: FakeQrScanner;
  keepAwake: FakeKeepAwake;
}

/** A platform of fakes: each call gets its own storage, database and clock. */
export function createTestPlatform(overrides: Partial<Platform> = {}): TestPlatform {
  // Made before the object because two members need the same instance: the `clock` port itself and
  // the toast queue, which asks it for the current time. Advancing the clock in a test therefore
  // moves the queue's time as well.
  const clock = new FakeClock();
  const base: TestPlatform = {
    http: new FakeHttp(),
    connectivity: new FakeConnectivity(),
    keyValue: new MemoryKeyValue(),
    secureStore: new MemoryKeyValue(),
    database: { name: `test-db-${crypto.randomUUID()}`, indexedDB: new IDBFactory(), IDBKeyRange: FakeKeyRange },
    clock,
    alerts: new AlertQueue(),
    toast: new ToastQueue(() => clock.now()),
    backButton: new FakeBackButton(),
    logger: new RecordingLogger(),
    permissions: new FakePermissions(),
    files: new FakeFiles(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    device: new FakeDevice(),
    linking: new FakeLinking(),
    chat: new FakeChat(),
    cookies: new FakeCookies(),
    imagePicker: new FakeImagePicker(),
    linkedin: new FakeLinkedIn(),
    beacons: new FakeBeacons(),
    location: new FakeLocation(),
    calendar: new FakeCalendar(),
    share: new FakeShare(),
    video: new FakeVideo(),
    camera: new FakeCamera(),
    qrScanner: new FakeQrScanner(),
    keepAwake: new FakeKeepAwake(),
  };
  // The merge is shallow: an override replaces a whole port and is not mixed with the fake it
  // displaces. The fakes are all built first, whatever is overridden.
  return Object.assign(base, overrides);
}
