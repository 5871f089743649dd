import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValuePort, Platform } from '../types';
import { AlertQueue } from '../dialogs/AlertQueue';
import { ToastQueue } from '../dialogs/ToastQueue';
import { createLogger } from '../logger';
import { createSystemClock } from './clock';
import { createBrowserConnectivity } from './connectivity';
import { createFetchHttp } from './http';
import { createWebCryptoSecureStore } from './secureStore';
import { CALENDAR_DATABASE, FILES_DATABASE, KEY_VALUE_DATABASE, LOCAL_DATABASE, SECURE_DATABASE } from './databaseNames';
import { createBrowserPermissions } from './permissions';
import { createBrowserFiles } from './files';
import { createBrowserPush } from './push';
import { createBrowserAnalytics } from './analytics';
import { createBrowserDevice } from './device';
import { createBrowserLinking } from './linking';
import { createBrowserBackButton } from './backButton';
import { createChatRelayClient } from './chatRelayClient';
import { createBrowserCookies } from './cookies';
import { createBrowserImagePicker } from './imagePicker';
import { createBrowserLinkedIn } from './linkedin';
import { createBrowserBeacons } from './beacons';
import { createBrowserLocation } from './location';
import { createBrowserCalendar } from './calendar';
import { createBrowserShare } from './share';
import { createBrowserVideo } from './video';
import { createBrowserCamera } from './camera';
import { createBrowserQrScanner } from './qrScanner';
import { createBrowserKeepAwake } from './keepAwake';
import { lazyRegistry } from '../../lib/lazyRegistry';

export { KEY_VALUE_DATABASE, LOCAL_DATABASE, SECURE_DATABASE, FILES_DATABASE, CALENDAR_DATABASE };

export interface BrowserPlatform extends Platform {
  alerts: AlertQueue;
  toast: ToastQueue;
}

/** The ports made with the platform: the ones start-up reaches. */
type EagerPort =
  | 'http' | 'connectivity' | 'keyValue' | 'secureStore' | 'database' | 'clock' | 'alerts' | 'toast' | 'logger'
  | 'push' | 'analytics' | 'device' | 'linking' | 'backButton';

/** What the browser ports are set up with: the build's settings, passed in by the entry point. */
export interface BrowserPlatformSettings {
  appVersion: string;
  /** The scheme of the app's own links. */
  appScheme: string;
  /** The chat relay's address. */
  chatEndpoint: string;
  /** The platform API's address; the video service's relay answers beside it. */
  apiHost: string;
  /** The test an e-mail address read from LinkedIn must pass. */
  emailPattern: RegExp;
  /** How long an API request may go unanswered (end-to-end builds shorten it); the default otherwise. */
  requestTimeLimitMs?: number;
}

/** Work the page's first script started before the ports were made (`earlyStart.ts`). */
export interface StartedAhead {
  /** The opening of the secure store's database. */
  secureDatabase?: Promise<IDBDatabase>;
  /** The key-value port, its database already opening. */
  keyValue?: KeyValuePort;
}

export function createBrowserPlatform(settings: BrowserPlatformSettings, ahead: StartedAhead = {}): BrowserPlatform {
  const clock = createSystemClock();
  const logger = createLogger();
  const http = createFetchHttp(clock, undefined, settings.requestTimeLimitMs);
  const keyValue = ahead.keyValue ?? createAsyncStorage(KEY_VALUE_DATABASE);
  const secureStore = createWebCryptoSecureStore({ name: SECURE_DATABASE, indexedDB, opening: ahead.secureDatabase });
  const toast = new ToastQueue(() => clock.now());
  // The ports that start-up does not use are made on first use.
  const onDemand = lazyRegistry<Omit<BrowserPlatform, EagerPort>>({
    permissions: () => createBrowserPermissions(),
    files: () => createBrowserFiles({ name: FILES_DATABASE, indexedDB, clock }),
    chat: () => createChatRelayClient({ endpoint: settings.chatEndpoint, clock, timeLimitMs: settings.requestTimeLimitMs }),
    cookies: () => createBrowserCookies(),
    imagePicker: () => createBrowserImagePicker(),
    linkedin: () => createBrowserLinkedIn({ http, clock, emailPattern: settings.emailPattern }),
    beacons: () => createBrowserBeacons(),
    location: () => createBrowserLocation(),
    calendar: () => createBrowserCalendar({ storage: createAsyncStorage(CALENDAR_DATABASE), now: () => clock.now() }),
    share: () => createBrowserShare({ toast }),
    // The video service's relay answers beside the platform API (the sandbox serves it).
    video: () => createBrowserVideo({ endpoint: new URL('/__video/', settings.apiHost).href, logger }),
    camera: () => createBrowserCamera(logger),
    qrScanner: () => createBrowserQrScanner(),
    keepAwake: () => createBrowserKeepAwake(logger),
  });
  const eager: Pick<BrowserPlatform, EagerPort> = {
    http,
    connectivity: createBrowserConnectivity(),
    keyValue,
    secureStore,
    database: { name: LOCAL_DATABASE, indexedDB, IDBKeyRange },
    clock,
    alerts: new AlertQueue(),
    toast,
    logger,
    push: createBrowserPush(),
    analytics: createBrowserAnalytics(logger),
    device: createBrowserDevice(settings.appVersion),
    linking: createBrowserLinking(settings.appScheme),
    backButton: createBrowserBackButton(),
  };
  return Object.assign(onDemand, eager);
}
