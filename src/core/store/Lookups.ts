import { isDelegateInactive } from '../api/ApiClient';
import type { StoreEnv } from './StoreEnv';
import { showAlertWithDelay } from '../utils/alerts';
import { CONSTANTMESSAGES } from '../constants/AppConstants';
import { getUrl } from '../utils/urls';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { isRecord } from '../utils/values';
import type { ApiAnswerEnvelope } from '../api/types';
import { asNumber, asNumeric, asText, decodeRow, rowsOf } from '../utils/decode';

/** One conference of the container's lists (`upcomingEvents`, `pastEvents`). */
/** The container's conferences (`clientContainerList`); entries that are no record are left out, no list gives none. */
export function toContainerConferences(raw: unknown): ContainerConference[] {
  return (
    rowsOf<ContainerConference>({
      id: asNumeric,
      name: asText,
      start_timestamp_utc: asNumber,
      end_timestamp_utc: asNumber,
      time_zone: asText,
      shared_api_secret: asText,
    })(raw) ?? []
  );
}

/** The client's container theme: its logo and its colours (`primary`, `primary_dark`, ...), read by key. */
export interface ContainerThemeRecord {
  container_logo?: string;
  [colour: string]: unknown;
}

/** The container theme answer, kept whole; a logo that is no text is no logo. Anything that is no record gives an empty one. */
export function toContainerThemeRecord(raw: unknown): ContainerThemeRecord {
  return decodeRow<ContainerThemeRecord>(raw, { container_logo: (value) => (typeof value === 'string' ? value : undefined) });
}

export interface ContainerConference {
  id?: number | string;
  name?: string;
  start_timestamp_utc?: number;
  end_timestamp_utc?: number;
  time_zone?: string;
  shared_api_secret?: string;
  [extra: string]: unknown;
}

/** What the look-ups read and write of the main store. */
export interface LookupsHost {
  readonly loginToken: string;
  readonly conferenceId: string;
  setShowLoader(flag: boolean): void;
  setConferenceLists(upcoming: ContainerConference[], past: ContainerConference[]): void;
  setTwilioToken(token: string): void;
}

/**
 * The main store's one-off questions to the platform: the configuration, the
 * container's conferences and colours, similar sessions, a video room token and
 * the FAQ items. Each resolves to its empty value when the answer failed.
 */
export class Lookups {
  constructor(
    private readonly env: StoreEnv,
    private readonly host: LookupsHost,
  ) {}

  /**
   * A "DELEGATE_INACTIVE" signs out, as on every call, before a look-up shows an error
   * answer's message: true when it did.
   */
  private async signedOut(answer: ApiAnswerEnvelope): Promise<boolean> {
    if (!isDelegateInactive(answer)) return false;
    await this.env.api.onFailure(answer);
    return true;
  }

  /** The configuration answer's `response`; an empty object when it failed. */
  async getConfiguration(url: string): Promise<{ data?: unknown; [extra: string]: unknown }> {
    const { api } = this.env;
    const answer = await api.getAPIData(url, this.host.loginToken);
    if (!(await api.onFailure(answer))) return {};
    const response = answer.response;
    return response && typeof response === 'object' ? response : {};
  }

  /**
   * The client's conferences in container mode, split into upcoming (by start, earliest first)
   * and past (latest start first). An error answer or a failed check leaves both lists as they were.
   */
  async getConferenceList(url: string, showLoader = true): Promise<void> {
    const { api, platform } = this.env;
    this.host.setShowLoader(showLoader);
    const answer = await api.getAPIData(url, '');
    this.host.setShowLoader(false);
    if (answer.type === 'error') return;
    if (!(await api.onFailure(answer))) return;
    // No envelope at all (offline, a server error, unreadable text): nothing arrived, so both lists stay.
    if (!isRecord(answer.response)) return;
    const list = toContainerConferences(answer.response.data);
    const now = Math.floor(platform.clock.now() / 1000);
    const start = (c: ContainerConference) => Number(c.start_timestamp_utc) || 0;
    const upcoming = list.filter((c) => Number(c.end_timestamp_utc) > now).sort((a, b) => start(a) - start(b));
    const past = list.filter((c) => !(Number(c.end_timestamp_utc) > now)).sort((a, b) => start(b) - start(a));
    this.host.setConferenceLists(upcoming, past);
  }

  /** The client's container colours and logo; false after a failure, with an error answer's message shown. */
  async getContainerTheme(url: string): Promise<ContainerThemeRecord | false> {
    const { api } = this.env;
    this.host.setShowLoader(true);
    const answer = await api.getAPIData(url, '');
    this.host.setShowLoader(false);
    if (answer.type === 'error') {
      showAlertWithDelay(this.env.platform, typeof answer.message === 'string' ? answer.message : '');
      return false;
    }
    if (!(await api.onFailure(answer))) return false;
    return toContainerThemeRecord(answer.response?.data);
  }

  async getSimilarSessionBySessionId(sessionId: number | string): Promise<unknown[]> {
    const { api } = this.env;
    this.host.setShowLoader(true);
    const url = getUrl(ApiEndpoints.getSimilarSessionBySessionId, [
      ['conference_id', this.host.conferenceId],
      ['session_id', sessionId],
    ]);
    const answer = await api.getAPIData(url, this.host.loginToken);
    this.host.setShowLoader(false);
    if (!(await api.onFailure(answer))) return [];
    const data = answer.response?.data;
    return Array.isArray(data) ? (data as unknown[]) : [];
  }

  /**
   * Asks for a video room token. The old token is dropped first, so a caller
   * opens the video screen only when this resolves true with a fresh one.
   */
  async meetingJoinToken(url: string): Promise<boolean> {
    const { api } = this.env;
    this.host.setTwilioToken('');
    this.host.setShowLoader(true);
    const answer = await api.getAPIData<{ token?: unknown }>(url, this.host.loginToken);
    this.host.setShowLoader(false);
    if (await this.signedOut(answer)) return false;
    if (answer.type === 'error') {
      showAlertWithDelay(this.env.platform, typeof answer.message === 'string' ? answer.message : '');
      return false;
    }
    const token = (await api.onFailure(answer)) ? answer.response?.data?.token : undefined;
    if (typeof token !== 'string' || token === '') {
      // Without the platform's own reason the person is still told why no call opens (offline is told already).
      if ((await api.checkConnectivity()) !== false) showAlertWithDelay(this.env.platform, CONSTANTMESSAGES.VIDEOJOINFAILED);
      return false;
    }
    this.host.setTwilioToken(token);
    return true;
  }

  async getfaqItemsListApi(url: string, token: string): Promise<unknown[] | false> {
    const { api } = this.env;
    this.host.setShowLoader(true);
    const answer = await api.getAPIData(url, token);
    this.host.setShowLoader(false);
    if (await this.signedOut(answer)) return false;
    if (answer.type === 'error') {
      showAlertWithDelay(this.env.platform, typeof answer.message === 'string' ? answer.message : '');
      return false;
    }
    if (!(await api.onFailure(answer))) return false;
    const data = answer.response?.data;
    return Array.isArray(data) ? (data as unknown[]) : [];
  }
}
