import { makeAutoObservable } from 'mobx';
import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import type { DbHandle } from '../../core/database/LocalDatabase';
import type { DbRecord } from '../../core/database/schema';
import type { ApiResponseBody } from '../../core/api/types';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { isRecord, parseJson } from '../../core/utils/values';
import { CATALOGUE_MEMBERS, CatalogueSync } from './catalogueSync';
import { parseRows, type RisingStarDetailRecord, type RisingStarRow, type VoteOption } from './records';
import { toRisingStarDetailRecord, type CatalogueWireRow } from './records';

function defaults() {
  return {
    showLoader: false,
    names: [] as VoteOption[],
    risingStars: [] as CatalogueWireRow[],
    risingStarsFromDB: [] as never[] | string,
    showVote: false,
    dynamicIndex: 0,
    risingStar: {} as RisingStarDetailRecord,
    risingStarId: 0 as number | string,
  };
}

type RisingStarFields = ReturnType<typeof defaults>;

/**
 * The conference's rising stars: the `RisingStar` table kept in step with the
 * platform, one rising star's detail, the vote and whether this installation voted.
 */
export class RisingStarStore implements RisingStarFields {
  showLoader!: boolean;
  names!: VoteOption[];
  risingStars!: CatalogueWireRow[];
  /** The JSON text of the table's rows after a read; an empty list until the first read. */
  risingStarsFromDB!: never[] | string;
  showVote!: boolean;
  dynamicIndex!: number;
  risingStar!: RisingStarDetailRecord;
  risingStarId!: number | string;

  readonly storeName = 'RisingStarStore';
  private readonly catalogue: CatalogueSync;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    this.catalogue = new CatalogueSync(env, CATALOGUE_MEMBERS.risingStar);
    makeAutoObservable<this, 'env' | 'catalogue'>(this, { env: false, catalogue: false, storeName: false }, { autoBind: true });
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  get getRisingStarsFromDb(): never[] | string {
    return this.risingStarsFromDB;
  }

  setFields(fields: Partial<RisingStarFields>): void {
    Object.assign(this, fields);
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  setRisingStars(options: VoteOption[]): void {
    this.names = options;
  }

  async checkForRisingStars(): Promise<void> {
    this.showLoader = true;
    if (!this.catalogue.needsFetch()) {
      await this.getDataFromDB();
      this.toggleLoader(false);
      return;
    }
    await this.getRisingStars();
  }

  async getRisingStars(): Promise<void> {
    const outcome = await this.catalogue.fetchAndMerge();
    if (!outcome.failed) this.setFields({ risingStars: outcome.answerRows });
    this.publish(outcome.tableRows);
    this.toggleLoader(false);
  }

  checkDataInDB(): Promise<void> {
    return this.getRisingStars();
  }

  async getDataFromDB(db?: DbHandle): Promise<void> {
    this.publish(await this.catalogue.readTable(db));
  }

  private publish(rows: readonly DbRecord[] | undefined): void {
    if (rows) this.risingStarsFromDB = JSON.stringify(rows);
  }

  /** The rows of the last read, parsed. */
  get rows(): RisingStarRow[] {
    return parseRows<RisingStarRow>(this.risingStarsFromDB);
  }

  /** One rising star's full record from a ready-made address; nothing when the answer failed. */
  async getDetail(url: string): Promise<RisingStarDetailRecord | undefined> {
    this.showLoader = true;
    return this.catalogue.fetchDetail(url, toRisingStarDetailRecord, () => this.toggleLoader(false));
  }

  /** Sends the vote; the answer's `response`, or nothing when it failed or never came. */
  async submitVote(url: string, body: { entity_id: unknown; entity_type: string }): Promise<ApiResponseBody | undefined> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(url, this.global.loginToken, body);
    this.toggleLoader(false);
    if (!isRecord(answer) || !isRecord(answer.response)) return undefined;
    if (!(await api.onFailure(answer))) return undefined;
    return answer.response;
  }

  /** Whether this installation voted already: the stored flag, parsed; anything unreadable is no vote. */
  async readVoteFlag(): Promise<boolean> {
    const stored = await this.env.storage.getAsync(ASYNCSTORAGEKEYS.SHOWVOTE);
    return parseJson(stored) === true;
  }

  /** Remembers an accepted vote, in storage and in `showVote`. */
  async recordVote(): Promise<void> {
    await this.env.storage.setAsync(ASYNCSTORAGEKEYS.SHOWVOTE, 'true');
    this.setFields({ showVote: true });
  }

  clearRisingStarDB(): Promise<void> {
    return this.catalogue.clear();
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }
}
