import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { parseJson } from '../../core/utils/values';
import { toDelegateRecords, type DelegateRecord } from './records';
import { textOf } from '../../core/utils/text';

function defaults() {
  return {
    showLoader: false,
    gripRecommendations: [] as DelegateRecord[],
    connectedDelegates: [] as DelegateRecord[],
    superMatches: [] as DelegateRecord[],
    handshakeModal: false,
  };
}

type GripFields = ReturnType<typeof defaults>;

/** What a GRIP match action gave: whether the platform took it, and its message. */
export interface GripActionResult {
  accepted: boolean;
  message: string;
}

/**
 * The GRIP match-making lists (recommendations, connections, super matches)
 * and the flag of the handshake dialog. GRIP is reached only through the
 * platform, which knows the user by the bearer token.
 */
export class GripStore implements GripFields {
  showLoader!: boolean;
  gripRecommendations!: DelegateRecord[];
  connectedDelegates!: DelegateRecord[];
  superMatches!: DelegateRecord[];
  handshakeModal!: boolean;

  readonly storeName = 'GripStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    // The lists are replaced whole: their rows stay plain records.
    makeAutoObservable<this, 'env'>(
      this,
      { env: false, storeName: false, gripRecommendations: observableRef, connectedDelegates: observableRef, superMatches: observableRef },
      { autoBind: true },
    );
  }

  private get token(): string {
    return this.env.stores().GlobalStore.loginToken;
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /** Sets the dialog flag; when it already has that value it flips first, so observers always see a change. */
  toggleHandshakeLoader(flag: boolean): void {
    if (this.handshakeModal === flag) this.handshakeModal = !flag;
    this.handshakeModal = flag;
  }

  setHandshakeModal(flag: boolean): void {
    this.handshakeModal = flag;
  }

  setRecommendedDeleagtes(list: DelegateRecord[]): void {
    this.gripRecommendations = list;
  }

  async gripMatchMaking(): Promise<DelegateRecord[]> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(ApiEndpoints.gripMatchMaking, this.token);
    this.toggleLoader(false);
    if (!(await api.onFailure(answer))) return [];
    const rows = toDelegateRecords(answer.response?.data);
    runInAction(() => {
      this.gripRecommendations = rows;
    });
    return rows;
  }

  async gripConnectedDelegate(): Promise<DelegateRecord[]> {
    const { api } = this.env;
    const answer = await api.getAPIData(ApiEndpoints.connectedDelegate, this.token);
    if (!(await api.onFailure(answer))) return [];
    const rows = toDelegateRecords(answer.response?.data);
    runInAction(() => {
      this.connectedDelegates = rows;
    });
    return rows;
  }

  /** The GRIP action, telling a refusal apart from an answer without a message. */
  async gripMatchActionResult(status: 0 | 1, id: unknown): Promise<GripActionResult> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(ApiEndpoints.gripMatchAction, this.token, { match_delegate_id: id, status });
    this.toggleLoader(false);
    // No answer at all (offline, transport failure) is no acceptance either.
    if (answer === undefined || Object.keys(answer).length === 0) return { accepted: false, message: '' };
    if (!(await api.onFailure(answer))) return { accepted: false, message: '' };
    return { accepted: true, message: textOf(answer.response?.message) };
  }

  /** Posts skip (0) or interest (1) on a person; the platform's message, or '' when refused. */
  async gripMatchAction(status: 0 | 1, id: unknown): Promise<string> {
    return (await this.gripMatchActionResult(status, id)).message;
  }

  async superMatchList(): Promise<DelegateRecord[]> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(ApiEndpoints.superMatchList, this.token);
    this.toggleLoader(false);
    if (!(await api.onFailure(answer))) return [];
    const rows = toDelegateRecords(answer.response?.data);
    runInAction(() => {
      this.superMatches = rows;
    });
    return rows;
  }

  /**
   * Drops the person from the cached recommendations (by `delegate_data.delegate_id`);
   * when nothing is left a fresh list is fetched. The result is stored and published.
   */
  async saveUpdatedRecommendations(id: unknown): Promise<void> {
    const { storage } = this.env;
    const cached = toDelegateRecords(parseJson(await storage.getAsync(ASYNCSTORAGEKEYS.RECOMMENDEDDELEGATES)));
    let list = cached.filter((row) => !(row.delegate_data && row.delegate_data.delegate_id === id));
    if (list.length === 0) list = await this.gripMatchMaking();
    await storage.setAsync(ASYNCSTORAGEKEYS.RECOMMENDEDDELEGATES, JSON.stringify(list));
    this.setRecommendedDeleagtes(list);
  }
}
