import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { DbHandle } from '../../core/database/LocalDatabase';
import type { DbRecord } from '../../core/database/schema';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { getUrl } from '../../core/utils/urls';
import { CATALOGUE_MEMBERS, CatalogueSync } from './catalogueSync';
import { type SpeakerDetailRecord, type SpeakerRow, type SpeakerSession } from './records';
import { toSpeakerDetailRecord, type CatalogueWireRow } from './records';
import { textOf } from '../../core/utils/text';

function defaults() {
  return {
    speakerListApi: [] as CatalogueWireRow[],
    speakerListDB: [] as SpeakerRow[],
    sessionOfSpeaker: [] as SpeakerSession[],
    showLoader: false,
    speakerList: [] as SpeakerRow[],
    isSearching: false,
    dynamicIndex: 0,
  };
}

type SpeakerFields = ReturnType<typeof defaults>;

/**
 * The conference's speakers: the `Speaker` table kept in step with the platform
 * by the catalogue delta sync, one speaker's detail, and the list screen's view state.
 */
export class SpeakerStore implements SpeakerFields {
  speakerListApi!: CatalogueWireRow[];
  speakerListDB!: SpeakerRow[];
  sessionOfSpeaker!: SpeakerSession[];
  showLoader!: boolean;
  speakerList!: SpeakerRow[];
  isSearching!: boolean;
  dynamicIndex!: number;

  readonly storeName = 'SpeakerStore';
  private readonly catalogue: CatalogueSync;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    this.catalogue = new CatalogueSync(env, CATALOGUE_MEMBERS.speaker);
    makeAutoObservable<this, 'env' | 'catalogue'>(
      this,
      { env: false, catalogue: false, storeName: false, speakerListDB: observableRef, speakerListApi: observableRef },
      { autoBind: true },
    );
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  /** A copy of the rows read from the table. */
  get getSpeakerList(): SpeakerRow[] {
    return [...this.speakerListDB];
  }

  /** A plain copy of the sessions of the last detail. */
  get getSpeakerSessions(): SpeakerSession[] {
    return this.sessionOfSpeaker.map((session) => ({ ...session }));
  }

  setFields(fields: Partial<SpeakerFields>): void {
    Object.assign(this, fields);
  }

  /** The rows the list shows: the whole list in order, or a search's result while `searching`. */
  showSpeakers(rows: SpeakerRow[], searching: boolean): void {
    this.speakerList = rows;
    this.isSearching = searching;
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /** Refreshes the table when the speaker stamp moved, then reads it back into `speakerListDB`. */
  async checkVersionDiff(): Promise<void> {
    this.showLoader = true;
    if (!this.catalogue.needsFetch()) {
      await this.fetchingSpeakersFromDB();
      return;
    }
    await this.getAllSkeapers();
  }

  async getAllSkeapers(): Promise<void> {
    const outcome = await this.catalogue.fetchAndMerge(undefined, () => {
      this.toggleLoader(false);
    });
    if (!outcome.failed) this.setFields({ speakerListApi: outcome.answerRows });
    this.publish(outcome.tableRows);
    this.toggleLoader(false);
  }

  /** The merge is part of `getAllSkeapers`; kept by name for callers that merge rows they hold. */
  checkSpeakersInDB(): Promise<void> {
    return this.getAllSkeapers();
  }

  async fetchingSpeakersFromDB(): Promise<void> {
    this.publish(await this.catalogue.readTable());
    this.toggleLoader(false);
  }

  async getSpeakersFromDB(db?: DbHandle): Promise<void> {
    this.publish(await this.catalogue.readTable(db));
  }

  private publish(rows: readonly DbRecord[] | undefined): void {
    if (rows) this.speakerListDB = rows as SpeakerRow[];
  }

  /** One speaker with the sessions; an empty record (and no sessions) when the answer failed. */
  async getSpeakerDetail(speakerId: unknown): Promise<SpeakerDetailRecord> {
    this.showLoader = true;
    const url = getUrl(ApiEndpoints.speakerDetail, [
      ['conference_id', this.global.conferenceId],
      ['speaker_id', textOf(speakerId)],
    ]);
    const record = await this.catalogue.fetchDetail(url, toSpeakerDetailRecord, () => this.toggleLoader(false));
    if (!record) {
      this.setFields({ sessionOfSpeaker: [] });
      return {};
    }
    const sessions = record.session ?? [];
    this.setFields({ sessionOfSpeaker: sessions });
    return record;
  }

  clearSpeakerDB(): Promise<void> {
    return this.catalogue.clear();
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }
}
