/*
 * Holds the demos for the screens and hides whether they came from the platform or the local
 * table. A CatalogueSync does the fetching, merging and reading; the store publishes the resulting
 * table rows as JSON text, which the rows getter parses. checkForDemos is the entry that chooses
 * between reading and fetching. The loader flag is shared by list and detail calls.
 */
import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { DbHandle } from '../../core/database/LocalDatabase';
import type { DbRecord } from '../../core/database/schema';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { getUrl } from '../../core/utils/urls';
import { CATALOGUE_MEMBERS, CatalogueSync } from './catalogueSync';
import { parseRows, type DemoDetailRecord, type DemoRow } from './records';
import { toDemoDetailRecord, type CatalogueWireRow } from './records';
import { textOf } from '../../core/utils/text';

/**
 * Builds new arrays on each call, so a reset never hands back a list that was in use before.
 */
function defaults() {
  return {
    showLoader: false,
    demosFromApi: [] as CatalogueWireRow[],
    demosFromDB: [] as never[] | string,
    demoIndex: 0,
  };
}

type DemoFields = ReturnType<typeof defaults>;

/** The conference's demos: the `Demo` table kept in step with the platform, and one demo's detail. */
export class DemoStore implements DemoFields {
  showLoader!: boolean;
  demosFromApi!: CatalogueWireRow[];
  /** The JSON text of the table's rows after a read; an empty list until the first read. */
  demosFromDB!: never[] | string;
  demoIndex!: number;

  readonly storeName = 'DemoStore';
  private readonly catalogue: CatalogueSync;

  constructor(private readonly env: StoreEnv) {
    // Must come before makeAutoObservable, which only makes properties observable that already
    // exist on the object.
    Object.assign(this, defaults());
    this.catalogue = new CatalogueSync(env, CATALOGUE_MEMBERS.demo);
    makeAutoObservable<this, 'env' | 'catalogue'>(this, { env: false, catalogue: false, storeName: false }, { autoBind: true });
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  get getDemosFromDb(): never[] | string {
    return this.demosFromDB;
  }

  /** The rows of the last read, parsed. */
  get rows(): DemoRow[] {
    // As a MobX computed value this is parsed again only when demosFromDB changes, as long as
    // something observes it.
    return parseRows<DemoRow>(this.demosFromDB);
  }

  setFields(fields: Partial<DemoFields>): void {
    Object.assign(this, fields);
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  async checkForDemos(): Promise<void> {
    this.showLoader = true;
    // With no fetch due, the table alone is read. Otherwise getDemos takes over and also switches
    // the loader off.
    if (!this.catalogue.needsFetch()) {
      await this.getDataFromDB();
      this.toggleLoader(false);
      return;
    }
    await this.getDemos();
  }

  async getDemos(): Promise<void> {
    const outcome = await this.catalogue.fetchAndMerge();
    // After a failure the previous API rows stay, but table rows are still published if the
    // outcome has them. State changes after an await go through methods, since the action ends at
    // the await.
    if (!outcome.failed) this.setFields({ demosFromApi: outcome.answerRows });
    this.publish(outcome.tableRows);
    this.toggleLoader(false);
  }

  /**
   * Despite its name, it goes straight to the fetch without asking needsFetch.
   */
  checkDataInDB(): Promise<void> {
    return this.getDemos();
  }

  async getDataFromDB(db?: DbHandle): Promise<void> {
    this.publish(await this.catalogue.readTable(db));
  }

  private publish(rows: readonly DbRecord[] | undefined): void {
    // Undefined keeps the last rows, while an empty array is truthy and replaces them with "[]".
    if (rows) this.demosFromDB = JSON.stringify(rows);
  }

  /** One demo's full record; nothing when the answer failed. */
  async getDetail(demoId: unknown): Promise<DemoDetailRecord | undefined> {
    this.showLoader = true;
    const url = getUrl(ApiEndpoints.demoDetail, [
      ['conference_id', this.global.conferenceId],
      ['demo_id', textOf(demoId)],
    ]);
    // The loader is switched off by the callback handed over here, not by this method.
    return this.catalogue.fetchDetail(url, toDemoDetailRecord, () => this.toggleLoader(false));
  }

  /**
   * Leaves the observable fields as they are; resetStore restores those, and in turn does not
   * touch the table.
   */
  clearDemoDB(): Promise<void> {
    return this.catalogue.clear();
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }
}
