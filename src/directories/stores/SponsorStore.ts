import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { DbHandle } from '../../core/database/LocalDatabase';
import type { DbRecord } from '../../core/database/schema';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import { isRecord } from '../../core/utils/values';
import { CATALOGUE_MEMBERS, CatalogueSync } from './catalogueSync';
import { DIRECTORYTEXTS } from './directoryTexts';
import { type SponsorDetailRecord, type SponsorRow } from './records';
import { toSponsorDetailRecord, type CatalogueWireRow } from './records';
import { textOf } from '../../core/utils/text';

function defaults() {
  return {
    sponsorListApi: [] as CatalogueWireRow[],
    sponsorListDB: [] as SponsorRow[],
    showLoader: false,
    sponsorList: [] as SponsorRow[],
    isSearching: false,
    dynamicIndex: 0,
  };
}

type SponsorFields = ReturnType<typeof defaults>;

/**
 * The conference's sponsors: the `Sponsor` table kept in step with the platform
 * by the catalogue delta sync, one sponsor's detail, the request for information,
 * and the list screen's view state.
 */
export class SponsorStore implements SponsorFields {
  sponsorListApi!: CatalogueWireRow[];
  sponsorListDB!: SponsorRow[];
  showLoader!: boolean;
  sponsorList!: SponsorRow[];
  isSearching!: boolean;
  dynamicIndex!: number;

  readonly storeName = 'SponsorStore';
  private readonly catalogue: CatalogueSync;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    this.catalogue = new CatalogueSync(env, CATALOGUE_MEMBERS.sponsor);
    makeAutoObservable<this, 'env' | 'catalogue'>(
      this,
      { env: false, catalogue: false, storeName: false, sponsorListDB: observableRef, sponsorListApi: observableRef },
      { autoBind: true },
    );
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  /** A plain copy of the rows read from the table. */
  get getSponsorList(): SponsorRow[] {
    return this.sponsorListDB.map((row) => ({ ...row }));
  }

  setFields(fields: Partial<SponsorFields>): void {
    Object.assign(this, fields);
  }

  /** The rows the list shows: the whole list in order, or a search's result while `searching`. */
  showSponsors(rows: SponsorRow[], searching: boolean): void {
    this.sponsorList = rows;
    this.isSearching = searching;
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /** With the versioning and stored stamps the screen passes: refresh when they differ, then read. */
  async checkVersionDiff(versioningStamp: unknown, storedStamp: unknown): Promise<void> {
    const versioning = typeof versioningStamp === 'number' && Number.isFinite(versioningStamp) ? versioningStamp : undefined;
    const stored = typeof storedStamp === 'number' && Number.isFinite(storedStamp) ? storedStamp : -1;
    if (!this.catalogue.needsFetch(versioning, stored)) {
      await this.fetchingSponsorsFromDB();
      return;
    }
    await this.getAllSponsor(stored);
  }

  async getAllSponsor(stored?: number): Promise<void> {
    this.showLoader = true;
    const outcome = await this.catalogue.fetchAndMerge(stored, () => {
      this.toggleLoader(false);
    });
    if (!outcome.failed) this.setFields({ sponsorListApi: outcome.answerRows });
    this.publish(outcome.tableRows);
    this.toggleLoader(false);
  }

  checkSponsorsInDB(): Promise<void> {
    return this.getAllSponsor();
  }

  async fetchingSponsorsFromDB(): Promise<void> {
    this.publish(await this.catalogue.readTable());
  }

  async getSponsorsFromDB(db?: DbHandle): Promise<void> {
    this.publish(await this.catalogue.readTable(db));
  }

  private publish(rows: readonly DbRecord[] | undefined): void {
    if (rows) this.sponsorListDB = rows as SponsorRow[];
  }

  /** One sponsor's full record; nothing when the answer failed. */
  async getSponsorDetail(sponsorId: unknown, { quiet = false } = {}): Promise<SponsorDetailRecord | undefined> {
    if (!quiet) this.showLoader = true;
    const url = getUrl(ApiEndpoints.sponsorDetail, [
      ['conference_id', this.global.conferenceId],
      ['sponsor_id', textOf(sponsorId)],
    ]);
    return this.catalogue.fetchDetail(url, toSponsorDetailRecord, () => {
      if (!quiet) this.toggleLoader(false);
    });
  }

  /**
   * Asks the platform to send the sponsor's information to the user. The outcome
   * is always said: the platform's message, or a text of our own when it gave none.
   */
  async setSponsorRequestInformationApiHit(sponsorId: unknown, showLoader?: boolean): Promise<void> {
    const { api } = this.env;
    this.showLoader = showLoader === true;
    const url = getUrl(ApiEndpoints.setSponsorRequestInformation, [['sponsor_id', textOf(sponsorId)]]);
    const answer = await api.postAPIData(url, this.global.loginToken, undefined);
    this.toggleLoader(false);
    const accepted = await api.onFailure(answer);
    if (!accepted) {
      const refusal = textOf(answer?.message) || (isRecord(answer?.response) ? textOf(answer.response.message) : '');
      showAlertWithDelay(this.env.platform, refusal || DIRECTORYTEXTS.REQUEST_INFORMATION_FAILED);
      return;
    }
    // No answer at all (offline, a failed transport, another status) is a failure, not a success.
    if (!isRecord(answer) || !isRecord(answer.response)) {
      showAlertWithDelay(this.env.platform, DIRECTORYTEXTS.REQUEST_INFORMATION_FAILED);
      return;
    }
    showAlertWithDelay(this.env.platform, textOf(answer.response.message) || DIRECTORYTEXTS.REQUEST_INFORMATION_SENT);
  }

  clearSponsorDB(): Promise<void> {
    return this.catalogue.clear();
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }
}
