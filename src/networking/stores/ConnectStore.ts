import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { GripStore } from './GripStore';
import { showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import { isRecord, isSet, parseJson } from '../../core/utils/values';
import { isActionAlreadyTaken, isGripInUse, srMatchMaking } from '../matchmaking';
import { filterOptionsOf, idText, toDirectoryPage, toFilterCategories, toFilterVersionStamps, type DelegateDetailRecord, type Id, type DelegateRecord, type FilterCategory, type FilterOption, type FilterVersionStamps, type OneToOneMeetingSummary, type RecommendationBanner } from './records';
import { toDelegateDetailRecord, toDelegateRecords, toOneToOneMeetings, toRecommendationBanner } from './records';
import { textOf } from '../../core/utils/text';

/** A handle on the search field: enough to clear it. */
export interface SearchInputHandle {
  clear(): void;
}

/** Section of the directory a row sits in: 1 recommended, 2 connections, else the directory itself. */
export type SectionKind = 1 | 2 | undefined;

function defaults() {
  return {
    delegateList: [] as DelegateRecord[],
    showLoader: false,
    totalPages: 0,
    totalCount: 0,
    lastPageCount: 1,
    recordPerPage: 0,
    showRecommended: 1 as 0 | 1,
    showConnections: 1 as 0 | 1,
    showInterestedDelegates: 0 as 0 | 1,
    recommendationData: {} as RecommendationBanner,
    showSearchData: 0,
    meetings: [] as OneToOneMeetingSummary[],
    recommendedDelegate: {} as DelegateRecord,
    delPreviewIndexes: [] as number[],
    recommendPreviewIndexes: [] as number[],
    connectionPreviewIndexes: [] as number[],
    customRecommendations: [] as DelegateRecord[],
    sortedCustomRecommendations: [] as DelegateRecord[],
    customConnections: [] as DelegateRecord[],
    selectedDelIndex: -1,
    selectedDelId: undefined as number | undefined,
    selectedSection: undefined as SectionKind,
    isRecommedationSelected: 0 as 0 | 1,
    fromInfo: 0,
    dynamicIndex: 0,
    checkBoxRefMap: new Map<string, (number | string)[]>(),
    aimsSelectedValues: [] as (number | string)[],
    sectorSelectedValues: [] as (number | string)[],
    selectedCustomFieldValues: {} as Record<string, string[]>,
    showDropdown: 0 as 0 | 1,
    showCancelButton: false,
    isSearching: 0 as 0 | 1,
    pageNum: 1,
    collapsedViewIndex: [] as number[],
    delegate: {} as DelegateDetailRecord,
  };
}

type ConnectFields = ReturnType<typeof defaults>;

/** The id a row is known by: `sr_id` for a representative row under representative match-making, else `delegate_id`. */
export function rowId(row: DelegateRecord, kind?: SectionKind): number | undefined {
  if (srMatchMaking(ConferenceConfig) && row.user_type === 'SR') return row.sr_id;
  const identity = kind === 1 && isGripInUse(ConferenceConfig) && isRecord(row.delegate_data) ? row.delegate_data : row;
  return typeof identity.delegate_id === 'number' ? identity.delegate_id : undefined;
}

/**
 * The delegate directory: the paged list, the keyword search, the cached filter
 * categories with their stamps, the state of the search bar, filter panel and bio
 * previews, the open delegate's detail, banner and meetings, and the own match
 * engine's lists and match action.
 */
export class ConnectStore implements ConnectFields {
  delegateList!: DelegateRecord[];
  showLoader!: boolean;
  totalPages!: number;
  totalCount!: number;
  lastPageCount!: number;
  recordPerPage!: number;
  showRecommended!: 0 | 1;
  showConnections!: 0 | 1;
  showInterestedDelegates!: 0 | 1;
  recommendationData!: RecommendationBanner;
  showSearchData!: number;
  meetings!: OneToOneMeetingSummary[];
  recommendedDelegate!: DelegateRecord;
  delPreviewIndexes!: number[];
  recommendPreviewIndexes!: number[];
  connectionPreviewIndexes!: number[];
  customRecommendations!: DelegateRecord[];
  sortedCustomRecommendations!: DelegateRecord[];
  customConnections!: DelegateRecord[];
  selectedDelIndex!: number;
  /** The id of the row opened last: its status is updated by id, not by position. */
  selectedDelId!: number | undefined;
  /** The section of the row opened last. */
  selectedSection!: SectionKind;
  isRecommedationSelected!: 0 | 1;
  fromInfo!: number;
  dynamicIndex!: number;
  /** Filter group key to the selection the filter panel holds under it. */
  checkBoxRefMap!: ConnectFields['checkBoxRefMap'];
  aimsSelectedValues!: (number | string)[];
  sectorSelectedValues!: (number | string)[];
  selectedCustomFieldValues!: Record<string, string[]>;
  showDropdown!: 0 | 1;
  showCancelButton!: boolean;
  isSearching!: 0 | 1;
  pageNum!: number;
  collapsedViewIndex!: number[];
  delegate!: DelegateDetailRecord;

  readonly storeName = 'ConnectStore';
  /** The search field, once shown; kept over resets (the field outlives them). */
  textInputRef: SearchInputHandle | Record<string, never> = {};
  /**
   * Counts the requests that start a fresh directory list (page 1, a search):
   * an answer to an older one is dropped, so it never overwrites or extends a newer list.
   */
  private listGeneration = 0;

  /** `grip` looks up the matchmaking store at call time (the registry makes it on first use). */
  constructor(
    private readonly env: StoreEnv,
    private readonly grip: () => GripStore,
  ) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env' | 'grip' | 'listGeneration'>(
      this,
      {
        env: false,
        grip: false,
        storeName: false,
        listGeneration: false,
        textInputRef: observableRef,
        checkBoxRefMap: observableRef,
        // The lists are replaced whole, never changed in place: their rows stay plain records,
        // so a page of 25 does not make the 2,000 rows before it observable again.
        delegateList: observableRef,
        customRecommendations: observableRef,
        sortedCustomRecommendations: observableRef,
        customConnections: observableRef,
        meetings: observableRef,
        delegate: observableRef,
        recommendedDelegate: observableRef,
      },
      { autoBind: true },
    );
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  private judge(answer: Parameters<StoreEnv['api']['onFailure']>[0]): Promise<boolean> {
    return this.env.api.onFailure(answer);
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /** A delegate's detail starts loading: the record of an earlier visit goes, the loader shows. */
  startDelegateDetail(): void {
    this.delegate = {};
    this.showLoader = true;
  }

  searchingData(value: number): void {
    this.showSearchData = value;
  }

  /** Plain setters for the screens' view state. */
  setFields(fields: Partial<ConnectFields>): void {
    Object.assign(this, fields);
  }

  setTextInputRef(handle: SearchInputHandle | null): void {
    if (handle) this.textInputRef = handle;
  }

  /** Empties the search field when one is registered. */
  clearSearchInput(): void {
    const handle = this.textInputRef;
    if ('clear' in handle && typeof handle.clear === 'function') handle.clear();
  }

  /** Marks a newer list request: answers to earlier ones are stale from now on. */
  startFreshList(): number {
    this.listGeneration += 1;
    return this.listGeneration;
  }

  isCurrentList(generation: number): boolean {
    return generation === this.listGeneration;
  }

  /** One directory page. Page 1 starts a fresh list; an answer overtaken by a newer fresh list or search is dropped. */
  async DelegateListApiHit(page: number, url: string): Promise<DelegateRecord[]> {
    return (await this.loadPage(page, url)).rows;
  }

  /**
   * The filtered first page after the filter panel's SUBMIT. A refused answer leaves the
   * directory empty (its no-data text shows), never the unfiltered rows under the new
   * filters; an answer overtaken by a newer list changes nothing.
   */
  async getApplyFilteredData(url: string): Promise<DelegateRecord[]> {
    const result = await this.loadPage(1, url);
    if (result.outcome === 'failed') {
      runInAction(() => {
        this.delegateList = [];
        this.totalCount = 0;
        this.totalPages = 0;
      });
    }
    return result.rows;
  }

  private async loadPage(page: number, url: string): Promise<{ rows: DelegateRecord[]; outcome: 'loaded' | 'failed' | 'overtaken' }> {
    const generation = page === 1 ? this.startFreshList() : this.listGeneration;
    this.showLoader = true;
    const answer = await this.env.api.getAPIData(url, this.global.loginToken);
    this.toggleLoader(false);
    const judged = await this.judge(answer);
    // A newer list was asked for meanwhile: this answer, good or not, is no longer the directory's.
    if (!this.isCurrentList(generation)) return { rows: [], outcome: 'overtaken' };
    if (!judged) return { rows: [], outcome: 'failed' };
    const response = toDirectoryPage(answer.response);
    const rows = response.data ?? [];
    const total = Number(response.total_count);
    const perPage = Number(response.record_per_page);
    runInAction(() => {
      this.totalCount = Number.isFinite(total) ? total : 0;
      // Without a page size of its own the answer's first page tells it.
      const size = Number.isFinite(perPage) && perPage > 0 ? perPage : page === 1 ? rows.length : this.recordPerPage;
      this.totalPages = size > 0 ? Math.ceil(this.totalCount / size) : 0;
      this.lastPageCount = page;
      this.recordPerPage = Number.isFinite(perPage) && perPage > 0 ? perPage : size;
      this.delegateList = page === 1 ? rows : [...this.delegateList, ...rows];
    });
    return { rows, outcome: 'loaded' };
  }

  async getDelegateDetail(delegateId: Id | null | undefined): Promise<DelegateDetailRecord> {
    this.recommendationData = {};
    const url = getUrl(ApiEndpoints.delegateDetail, [
      ['conference_id', this.global.conferenceId],
      ['delegate_id', idText(delegateId)],
    ]);
    const answer = await this.env.api.getAPIData(url, this.global.loginToken);
    if (!(await this.judge(answer))) {
      this.toggleLoader(false);
      return {};
    }
    return toDelegateDetailRecord(answer.response?.data);
  }

  /** The section's rows that `updateMatchIcon` changes. */
  private sectionRows(section: SectionKind): 'sortedCustomRecommendations' | 'customConnections' | 'delegateList' {
    if (section === 1) return 'sortedCustomRecommendations';
    if (section === 2) return 'customConnections';
    return 'delegateList';
  }

  /** Remembers the row opened last: its position, section and id. */
  selectRow(index: number, section: SectionKind, id: number | undefined): void {
    this.selectedDelIndex = index;
    this.selectedSection = section;
    this.selectedDelId = id;
    this.isRecommedationSelected = section === 1 || section === 2 ? 1 : 0;
  }

  /**
   * Writes the new status into the row opened last, found by its id within its
   * section (a position goes stale when the list changes underneath). Nothing
   * happens when no row was opened or it is no longer listed.
   */
  updateMatchIcon(status: number): void {
    if (this.selectedDelIndex < 0 || this.selectedDelId === undefined) return;
    const field = this.sectionRows(this.selectedSection);
    const id = this.selectedDelId;
    const section = this.selectedSection;
    const rows = this[field];
    const at = rows.findIndex((row) => rowId(row, section) === id);
    if (at < 0) return;
    const next = [...rows];
    next[at] = { ...rows[at], moravel_match_status: status };
    this[field] = next;
  }

  /** Search by keyword; fewer than 3 characters send nothing. It does not write the list. */
  async delegateSearch(text: string): Promise<DelegateRecord[]> {
    if (text.length < 3) return [];
    this.showLoader = true;
    this.showSearchData = 1;
    const url = getUrl(ApiEndpoints.delegateSearchBar, [
      ['keyword', text],
      ['is_favourite', 0],
    ]);
    const answer = await this.env.api.getAPIData(url, this.global.loginToken);
    this.toggleLoader(false);
    if (!(await this.judge(answer))) return [];
    return toDelegateRecords(answer.response?.data);
  }

  /**
   * Searches and shows the result, unless a newer list was asked for meanwhile.
   * A text below 3 characters shows an empty result at once. Resolves to whether it was shown.
   */
  async showSearchResult(text: string): Promise<boolean> {
    const generation = this.startFreshList();
    const rows = await this.delegateSearch(text);
    if (!this.isCurrentList(generation)) return false;
    runInAction(() => {
      this.delegateList = rows;
      this.showCancelButton = true;
      this.isSearching = 1;
    });
    return true;
  }

  /** The directory opens afresh: no filter chosen, every filter category closed, the first page. */
  clearFilterChoices(): void {
    this.aimsSelectedValues = [];
    this.sectorSelectedValues = [];
    this.selectedCustomFieldValues = {};
    this.collapsedViewIndex = [];
    this.pageNum = 1;
  }

  /** The list's sections as they start: connections and recommendations shown, interested delegates not, no bio open, the filter panel shut. */
  resetSections(): void {
    this.delPreviewIndexes = [];
    this.recommendPreviewIndexes = [];
    this.connectionPreviewIndexes = [];
    this.showInterestedDelegates = 0;
    this.showRecommended = 1;
    this.showConnections = 1;
    this.showDropdown = 0;
  }

  /** Which sections the filter panel's first group chose to show. */
  setShownSections(connections: 0 | 1, recommended: 0 | 1, interested: 0 | 1): void {
    this.showConnections = connections;
    this.showRecommended = recommended;
    this.showInterestedDelegates = interested;
  }

  /** The filter panel was submitted: its choices are kept, the panel shuts and no search is under way. */
  applyFilterChoices(aims: (number | string)[], sectors: (number | string)[], custom: Record<string, string[]>): void {
    this.aimsSelectedValues = aims;
    this.sectorSelectedValues = sectors;
    this.selectedCustomFieldValues = custom;
    this.showDropdown = 0;
    this.showCancelButton = false;
    this.isSearching = 0;
  }

  /** Back from a search to the paged list: the first page, no search under way, no cancel button. */
  leaveSearch(): void {
    this.pageNum = 1;
    this.isSearching = 0;
    this.showCancelButton = false;
  }

  async delegateFilterVersioning(): Promise<FilterVersionStamps> {
    const { api, storage } = this.env;
    const answer = await api.getAPIData(getUrl(ApiEndpoints.delegateFilterVersioning, [['conference_id', this.global.conferenceId]]), this.global.loginToken);
    if (!(await this.judge(answer))) return {};
    const data = toFilterVersionStamps(answer.response?.data);
    if (Object.keys(data).length > 0) {
      await storage.setAsync(ASYNCSTORAGEKEYS.AIMSVERSIONTIME, textOf(data.aims));
      await storage.setAsync(ASYNCSTORAGEKEYS.INDUSTRYVERSIONTIME, textOf(data.industry_sector));
      await storage.setAsync(ASYNCSTORAGEKEYS.CUSTOM_FILTER_VERSION_TIME, textOf(data.custom_filter));
    }
    return data;
  }

  /** Fetches the asked-for filter categories and merges them into the cache under "filterData". */
  async getDelegateFilterData(aimsFlag: 0 | 1, industryFlag: 0 | 1, customFlag: 0 | 1): Promise<FilterCategory[] | Record<string, never>> {
    const { api, storage } = this.env;
    const url = getUrl(ApiEndpoints.getDelegateFilterData, [
      ['conference_id', this.global.conferenceId],
      ['aims_flag', aimsFlag],
      ['industry_sector_flag', industryFlag],
      ['filter_type', customFlag],
    ]);
    const answer = await api.getAPIData(url, this.global.loginToken);
    if (!(await this.judge(answer))) return {};
    const fetched = toFilterCategories(answer.response?.data);
    if (fetched.length === 0) return [];
    const cache = toFilterCategories(parseJson(await storage.getAsync(ASYNCSTORAGEKEYS.FILTERDATA)));
    const customStamps: string[] = [];
    const writes: Promise<void>[] = [];
    for (const category of fetched) {
      const key = textOf(category.key);
      let options = filterOptionsOf(category);
      if (isSet(category.is_custom)) {
        const first = options[0];
        if (first && first.updated_at !== undefined) customStamps.push(textOf(first.updated_at));
      } else {
        options = [...options].sort((a, b) => (Number(b.updated_at) || 0) - (Number(a.updated_at) || 0));
        writes.push(this.storeData(options, key));
      }
      const matching = cache.filter((cached) => cached.key === key);
      if (matching.length === 0) cache.push({ ...category, [key]: options });
      for (const cached of matching) cached[key] = options;
    }
    await Promise.all(writes);
    if (customStamps.length > 0) {
      const newest = [...customStamps].sort().at(-1) ?? '';
      await storage.setAsync(ASYNCSTORAGEKEYS.CUSTOM_FILTER_TIMESTAMP, JSON.stringify(Number(newest) || newest));
    }
    await storage.setAsync(ASYNCSTORAGEKEYS.FILTERDATA, JSON.stringify(cache));
    return cache;
  }

  /** Keeps the newest option stamp of the aims or the industry sectors (the options come newest first). */
  async storeData(options: FilterOption[], key: string): Promise<void> {
    const stamp = textOf(options[0]?.updated_at ?? 0) || '0';
    if (key === 'aims') await this.env.storage.setAsync(ASYNCSTORAGEKEYS.AIMSTIMESTAMP, stamp);
    else if (key === 'industry_sector') await this.env.storage.setAsync(ASYNCSTORAGEKEYS.INDUSTRYTIMESTAMP, stamp);
  }

  async guestRecommendation(delegateId: Id | null | undefined): Promise<RecommendationBanner> {
    this.recommendationData = {};
    const url = getUrl(ApiEndpoints.guestRecommendation, [
      ['conference_id', this.global.conferenceId],
      ['delegate_id', idText(delegateId)],
    ]);
    const answer = await this.env.api.getAPIData(url, this.global.loginToken);
    if (!(await this.judge(answer))) return {};
    const banner = toRecommendationBanner(answer.response?.data);
    runInAction(() => {
      this.recommendationData = banner;
    });
    return banner;
  }

  /** The meetings between the user and this delegate. A failed load empties them: another delegate's never show. */
  async getOnetoOneMeeting(delegateId: Id | null | undefined): Promise<OneToOneMeetingSummary[]> {
    this.showLoader = true;
    this.meetings = [];
    const url = getUrl(ApiEndpoints.getOnetoOneMeeting, [['to_delegate_id', idText(delegateId)]]);
    const answer = await this.env.api.getAPIData(url, this.global.loginToken);
    this.toggleLoader(false);
    if (!(await this.judge(answer))) return [];
    const rows = toOneToOneMeetings(answer.response?.data);
    runInAction(() => {
      this.meetings = rows;
    });
    return rows;
  }

  // ── The own match engine ──

  async getMatchEngineDelegate(): Promise<DelegateRecord[]> {
    const answer = await this.env.api.getAPIData(ApiEndpoints.getMatchEngineDelegate, this.global.loginToken);
    if (!(await this.judge(answer))) return [];
    const rows = [...toDelegateRecords(answer.response?.data), ...toDelegateRecords(answer.response?.sr_data)];
    runInAction(() => {
      this.customRecommendations = rows;
    });
    return rows;
  }

  async getMatchEngineConnectedDelegates(): Promise<DelegateRecord[]> {
    const answer = await this.env.api.getAPIData(ApiEndpoints.getMatchEngineConnectedDelegates, this.global.loginToken);
    if (!(await this.judge(answer))) return [];
    const rows = [...toDelegateRecords(answer.response?.data), ...toDelegateRecords(answer.response?.sr_data)];
    runInAction(() => {
      this.customConnections = rows;
    });
    return rows;
  }

  /** Skip (0) or interest (1) through the own engine; the engine's message, '' when refused. Leaves the loader raised. */
  async setDelegateMatchEngineRequest(interest: 0 | 1, id: unknown, userType: unknown): Promise<string> {
    this.showLoader = true;
    const url = getUrl(ApiEndpoints.setDelegateMatchEngineRequest, [['interest', interest]]);
    const body = userType === 'SR' ? { sr_id: id } : { delegate_id: id };
    const answer = await this.env.api.postAPIData(url, this.global.loginToken, body);
    if (!(await this.judge(answer))) return '';
    const data = answer?.response?.data;
    return textOf(isRecord(data) ? data.message : undefined);
  }

  saveUpdatedRecommendations(id: unknown): Promise<void> {
    return this.grip().saveUpdatedRecommendations(id);
  }

  /**
   * Skip or interest on a person. An action already taken is refused with the
   * configuration's text. Through GRIP (a recommended row while GRIP serves) a
   * refused action changes nothing; an accepted one drops the person from the
   * cache and, on interest the other side shares, opens the dialog about them.
   * Through the own engine a new status is set only when the engine answers.
   */
  async handleMatchAction(
    interest: 0 | 1,
    row: DelegateRecord,
    id: unknown,
    targetIsRepresentative: boolean,
    listType: unknown,
    reload?: (() => unknown) | null,
    markRow = false,
  ): Promise<string | undefined> {
    const grip = this.grip();
    const viaGrip = listType === 1 && isGripInUse(ConferenceConfig);
    const party: DelegateRecord = viaGrip && isRecord(row.delegate_data) ? row.delegate_data : row;
    const engineUserType = targetIsRepresentative ? 'SR' : row.user_type;
    const status = row.moravel_match_status;

    const taken = isActionAlreadyTaken(status);
    if (taken !== '') {
      showAlertWithDelay(this.env.platform, taken);
      return undefined;
    }

    if (viaGrip) {
      const result = await grip.gripMatchActionResult(interest, id);
      if (!result.accepted) return result.message;
      await this.saveUpdatedRecommendations(id);
      if (interest === 1 && party.answer === 'yes') {
        // The dialog shows the person acted on: the row's names with the GRIP identity's picture and id.
        this.setRecommendedDelegate({ ...row, ...party, first_name: row.first_name, last_name: row.last_name });
        grip.toggleHandshakeLoader(true);
      }
      return result.message;
    }

    this.showLoader = true;
    const message = await this.setDelegateMatchEngineRequest(interest, id, engineUserType);
    if (message === '') {
      this.toggleLoader(false);
      return '';
    }
    if (status !== 0) {
      this.toggleLoader(false);
      showAlertWithDelay(this.env.platform, message);
      return message;
    }
    const next = interest === 1 ? 2 : 1;
    row.moravel_match_status = next;
    this.redrawRow(row);
    if (reload) await reload();
    if (markRow) this.updateMatchIcon(next);
    if (interest === 1 && party.moravel_interested === 2) {
      const other = targetIsRepresentative ? { ...party, moravel_match_status: 3 } : { ...party };
      if (targetIsRepresentative) {
        party.moravel_match_status = 3;
        this.redrawRow(party);
      }
      this.setRecommendedDelegate(other);
      grip.toggleHandshakeLoader(true);
    }
    this.toggleLoader(false);
    showAlertWithDelay(this.env.platform, message);
    return message;
  }

  /** A row changed in place is put into its lists as a new record, so the rows showing it redraw. */
  redrawRow(row: DelegateRecord): void {
    for (const field of ['delegateList', 'sortedCustomRecommendations', 'customRecommendations', 'customConnections'] as const) {
      const at = this[field].indexOf(row);
      if (at < 0) continue;
      const next = [...this[field]];
      next[at] = { ...row };
      this[field] = next;
    }
  }

  setRecommendedDelegate(record: DelegateRecord): void {
    this.recommendedDelegate = record;
  }
}
