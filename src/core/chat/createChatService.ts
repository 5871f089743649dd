/*
 * Runs one chat session on top of a chat client: sign-in, connection upkeep, dialogs, history and
 * sending. Sign-in has to come first, since it sets the flag and the session that connecting
 * depends on. Listing and opening dialogs pass through the connection check, which reconnects when
 * the client reports no connection; history, user look-up and sending go to the client without it.
 * Rejected client calls do not reach the caller: they end in a result such as false or undefined,
 * and known passwords are cut from what is logged.
 */
import type { ChatPort, ChatSession, ChatSettings } from '../../platform/chat';
import type { Platform } from '../../platform/types';
import { serviceCredentials } from '../configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS } from '../constants/AppConstants';
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import type { ChatLoginData, ChatService } from './ChatService';
import { textOf } from '../utils/text';

/** How long a send waits for a repeat of itself. */
export const SEND_WAIT_MS = 200;
/** Dialogs asked for when the caller names no limit. */
export const DIALOG_LIMIT = 30;
/** Part of the service's answer when this client's connection already stands. */
const ALREADY_LOGGED_IN = 'already logged in chat';

/** The two stores the chat service reaches, looked up at call time. */
export interface ChatServiceStores {
  LoginStore: { createUser(): Promise<boolean> };
  GlobalStore: { readonly loginData: ChatLoginData };
}

export interface ChatServiceDeps {
  port: ChatPort;
  platform: Pick<Platform, 'clock' | 'logger'>;
  storage: Pick<KeyValueStorage, 'setAsync'>;
  stores: ChatServiceStores;
  /** The application's chat settings in force; by default the configuration's, else the build's. */
  settings?: () => ChatSettings;
}

/**
 * Asks for the credentials again at each call, so a chat account merged in from the server takes
 * effect at the next sign-in.
 */
function configuredSettings(): ChatSettings {
  const chat = serviceCredentials().quickblox;
  return { appId: chat.app_id, authKey: chat.authorization_key, authSecret: chat.authorization_secret, accountKey: chat.account_key };
}

const hasRecord = (data: ChatLoginData | null | undefined): data is ChatLoginData =>
  data != null && typeof data === 'object' && Object.keys(data).length > 0;
const hasCredentials = (data: ChatLoginData | null | undefined): boolean =>
  hasRecord(data) && textOf(data.chat_login) !== '' && textOf(data.chat_password) !== '';
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A send still in its wait: the timer to cancel and the promise to settle if a repeat replaces it.
 */
interface WaitingSend {
  timer: number;
  resolve: (sent: boolean) => void;
}

/** The app's one chat session over a chat client. */
export function createChatService(deps: ChatServiceDeps): ChatService {
  const { port, platform, storage, stores } = deps;
  const { clock, logger } = platform;
  const readSettings = deps.settings ?? configuredSettings;

  // Set together with the session when sign-in succeeds and cleared together on a failed sign-in
  // or a logout. A disconnect leaves both alone, which is what lets a later connect reuse the
  // session.
  let signedIn = false;
  let session: ChatSession | undefined;
  /** Passwords this run has seen, kept out of anything logged. */
  const secrets = new Set<string>();
  const waiting = new Map<string, WaitingSend>();
  // The tail of the send queue. Each delivery catches its own failure and resolves to false, so
  // one failed message does not block those chained behind it.
  let sending: Promise<unknown> = Promise.resolve();

  const remember = (data: ChatLoginData | null | undefined) => {
    const password = hasRecord(data) ? textOf(data.chat_password) : '';
    // An empty password must stay out of the set: splitting a message on empty text cuts between
    // all its characters, so "ab" would be logged as "a[redacted]b".
    if (password !== '') secrets.add(password);
  };

  /** Logs a failure by its message only, with every known password cut out. */
  const logFailure = (what: string, error: unknown) => {
    let message = messageOf(error);
    for (const secret of secrets) message = message.split(secret).join('[redacted]');
    logger.warn(`chat: ${what} failed:`, message);
  };

  const attemptConnect = async (password: string): Promise<{ ok: boolean; error?: unknown }> => {
    if (!session) return { ok: false };
    try {
      await port.connect({ userId: session.userId, password });
      return { ok: true };
    } catch (error) {
      // This error means the wanted state is already reached, so it counts as a successful connect
      // and spares the second attempt.
      if (messageOf(error).includes(ALREADY_LOGGED_IN)) return { ok: true };
      return { ok: false, error };
    }
  };

  const service: ChatService = {
    async initializeQuickblox(loginData) {
      const settings = readSettings();
      // Stops before the client is touched when there is no record or one setting is empty, so a
      // partial set of credentials does not start the chat.
      if (!hasRecord(loginData) || Object.values(settings).some((value) => value === '')) return;
      remember(loginData);
      try {
        await port.enableCarbons();
        logger.log('chat: message carbons on');
      } catch (error) {
        logFailure('message carbons', error);
      }

      const record: ChatLoginData = { ...loginData };
      // A user without a chat login is registered first. The new credentials are read from the
      // store only after createUser has answered true, because that call is expected to put them
      // there; false or an error ends the sign-in.
      if (textOf(record.chat_login) === '') {
        let created = false;
        try {
          created = await stores.LoginStore.createUser();
        } catch (error) {
          logFailure('chat user registration', error);
        }
        if (!created) return;
        const fresh = stores.GlobalStore.loginData;
        record.chat_id = fresh.chat_id;
        record.chat_login = fresh.chat_login;
        record.chat_password = fresh.chat_password;
        remember(record);
      }
      // Saved before the client starts, so a login just registered is kept even when the start or
      // the sign-in then fails.
      await storage.setAsync(ASYNCSTORAGEKEYS.LOGINDATA, record);

      try {
        await port.init(settings);
      } catch (error) {
        logFailure('chat start', error);
        return;
      }
      if (!hasCredentials(record)) return;
      try {
        session = await port.login({ login: textOf(record.chat_login), password: textOf(record.chat_password) });
        signedIn = true;
      } catch (error) {
        // Clears what an earlier sign-in left, so later calls do not go on with the old session.
        signedIn = false;
        session = undefined;
        logFailure('chat sign-in', error);
        return;
      }
      await service.isChatConnected(record);
    },

    // Answers true or false for the connection, reconnecting if needed, and undefined when the
    // check itself failed. Callers therefore compare with true instead of testing for false.
    async isChatConnected(loginData) {
      if (!signedIn || !hasRecord(loginData)) return false;
      try {
        const connected = await port.isConnected();
        return connected ? true : await service.connectChat(loginData);
      } catch (error) {
        logFailure('connection check', error);
        return undefined;
      }
    },

    async connectChat(loginData) {
      if (!session || !hasCredentials(loginData)) return false;
      remember(loginData);
      const first = await attemptConnect(textOf(loginData?.chat_password));
      if (first.ok) return true;
      logFailure('chat connection', first.error);

      // One further attempt with the signed-in user's current record, then give up.
      service.disconnectChat();
      const current = stores.GlobalStore.loginData;
      if (!hasCredentials(current)) return false;
      remember(current);
      const second = await attemptConnect(textOf(current.chat_password));
      if (!second.ok) logFailure('chat reconnection', second.error);
      return second.ok;
    },

    disconnectChat() {
      if (!signedIn) return;
      port.disconnect().catch((error: unknown) => logFailure('chat disconnection', error));
    },

    logoutUser() {
      if (!signedIn) return;
      // State is cleared before the client answers, so calls made during the sign-out already find
      // no session.
      signedIn = false;
      session = undefined;
      port.logout().catch((error: unknown) => logFailure('chat sign-out', error));
    },

    // A state text containing "inactive" drops the connection and other texts start a connect.
    // Neither is awaited, so the promise resolves at once.
    trackAppState(appState, loginData) {
      if (appState.includes('inactive')) {
        service.disconnectChat();
        return Promise.resolve();
      }
      void service.connectChat(loginData);
      return Promise.resolve();
    },

    async getDialogs(request = {}) {
      const connected = await service.isChatConnected(stores.GlobalStore.loginData);
      // The flag is read again because a logout may have run while the connection check was
      // awaited.
      if (!signedIn || connected !== true) return undefined;
      try {
        return await port.getDialogs({ limit: request.limit ?? DIALOG_LIMIT });
      } catch (error) {
        logFailure('dialog list', error);
        return undefined;
      }
    },

    async startChat(otherChatId) {
      try {
        const credentials = hasCredentials(stores.GlobalStore.loginData);
        const connected = await service.isChatConnected(stores.GlobalStore.loginData);
        const id = Number(otherChatId);
        // The id must be a finite number other than zero: "12" passes as 12, while "abc" gives NaN
        // and "0" gives 0, and both return false. Undefined is kept for a failed client call.
        if (!signedIn || !credentials || connected !== true || otherChatId == null || otherChatId === '' || !Number.isFinite(id) || id === 0) {
          return false;
        }
        try {
          return await port.createDialog(id);
        } catch (error) {
          logFailure('dialog creation', error);
          return undefined;
        }
      } catch (error) {
        logFailure('opening a dialog', error);
        return undefined;
      }
    },

    async getChatHistory(dialogId) {
      try {
        return await port.getMessages({ dialogId, newestFirst: true, markAsRead: true });
      } catch (error) {
        logFailure('chat history', error);
        return undefined;
      }
    },

    async getUsers(chatUserId) {
      try {
        return await port.getUsers([Number(chatUserId)]);
      } catch (error) {
        logFailure('chat user look-up', error);
        return undefined;
      }
    },

    // Resolves to true once the client took the message, and to false when it failed or was
    // replaced. With equal sends at 0 and 150 ms, the second cancels the first, whose promise
    // gives false, and its own wait ends at 350 ms.
    sendMessage(body, dialogId) {
      return new Promise<boolean>((resolve) => {
        // Only a repeat of the same text to the same dialog replaces a waiting send.
        const key = `${dialogId}\u0000${body}`;
        const previous = waiting.get(key);
        if (previous) {
          clock.clearTimeout(previous.timer);
          previous.resolve(false);
        }
        const entry: WaitingSend = {
          resolve,
          timer: clock.setTimeout(() => {
            if (waiting.get(key) === entry) waiting.delete(key);
            // Sends go out one after another, in the order their waits ended.
            const delivery = sending.then(async () => {
              try {
                await port.sendMessage({ dialogId, body, saveToHistory: true });
                return true;
              } catch (error) {
                logFailure('sending a message', error);
                return false;
              }
            });
            sending = delivery;
            void delivery.then(resolve);
          }, SEND_WAIT_MS),
        };
        waiting.set(key, entry);
      });
    },

    subscribeToMessages(listener) {
      return port.onMessage(listener);
    },
  };
  return service;
}
