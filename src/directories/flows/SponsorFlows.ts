/*
 * Drives the sponsor list and one sponsor's detail: what they show, which role may use it and
 * where a press navigates. Opening a list row passes that row to the detail route, where it stands
 * in until load() brings the full record. Both classes turn a menu position into a menu entry and
 * ask that entry about each item, so mount() has to run before their permission getters answer for
 * the right entry. They share GlobalStore, which supplies the login and the held menu position and
 * receives the current entity ids.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { isSet } from '../../core/utils/values';
import type { AppServices } from '../../stores';
import { byOrder, toSponsorDetailRecord, type SponsorDetailRecord, type SponsorRow } from '../stores/records';
import { detailActions, ENTITY_TYPES, runDetailAction, type DetailAction } from './detailActions';
import { appSettingOn, entryAt, featureOn, featurePosition, isSRUser, isTabRoot, itemAdmits, template } from './menuAccess';
import { textOf } from '../../core/utils/text';
import { appMessage } from '../../core/configuration/appMessage';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';

/**
 * The key that featurePosition looks for in `dynamic_menu` when a sponsor screen is a tab's root.
 */
export const SPONSOR_MENU_KEY = 'sponsor';

/** A whole number id, or undefined. */
function idOf(value: unknown): number | undefined {
  // Only text made wholly of digits is converted: "12" gives 12, while "12a", "-3" and "" stay
  // text and end as undefined.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  // The safe-integer test also drops fractions, NaN and ids too large to be held exactly.
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** The sponsor list: rows from the local table, the in-memory search, and who may open a row. */
export class SponsorListFlow {
  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
  ) {}

  private get store() {
    return this.services.stores.SponsorStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  /**
   * Run this before reading canList or canOpen, which look up the menu entry at the position
   * stored here.
   */
  mount(fromInfo: unknown): void {
    runInAction(() => {
      // The list belongs to no session, so an id left by a sponsor opened from a session is
      // cleared.
      this.global.screenEntityId = undefined;
    });
    // With a held index of 4 and the sponsor entry at position 6, a tab root stores 6; a screen
    // opened from Info stores 4.
    this.store.setFields({ dynamicIndex: featurePosition(SPONSOR_MENU_KEY, isTabRoot(fromInfo), this.global.sponsorIndex) });
  }

  async fetchData(fromInfo: unknown): Promise<void> {
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.SPONSORLIST);
    this.global.isFromInfo(Number(fromInfo) === 1 ? 1 : undefined);
    // The version check must finish before the next line reads the list, or the rows shown could
    // be those from before the check.
    await this.store.checkVersionDiff(this.global.versioningApiData.sponsor, this.global.lastUpdateAt.sponsor);
    this.store.showSponsors(byOrder(this.store.getSponsorList), false);
  }

  private admits(item: string): boolean {
    // The position is read on each call, so the answer follows the store's dynamicIndex and the
    // current login.
    return itemAdmits(entryAt(this.store.dynamicIndex), item, isSRUser(this.global.loginData));
  }

  get canList(): boolean {
    return this.admits('sponsor_list');
  }

  get canOpen(): boolean {
    return this.admits('sponsor_detail');
  }

  get noDataText(): string {
    return this.store.isSearching
      ? appMessage(ConferenceConfig, 'search_result_no_data_found', 'No search result found!')
      : appMessage(ConferenceConfig, 'sponsor_no_data_found', 'No Data Found');
  }

  /** Template "2" shows chat by `delegate_can_chat` for every role. */
  get chatAllowed(): boolean {
    // These settings come from the store's versioning data, unlike appSettingOn, which reads
    // ConferenceConfig.
    const settings = this.global.versioningApiData.app_settings ?? {};
    return featureOn('feat_chat') && isSet(settings.delegate_can_chat);
  }

  open(row: SponsorRow): void {
    // A row stays inert, without a message, for a role that the menu does not admit to the detail.
    if (!this.canOpen) return;
    this.navigation.navigate(NAVIGATIONKEYS.SPONSORDETAIL, { sponsor: row });
  }

  showSearchResult(rows: SponsorRow[]): void {
    this.store.showSponsors(rows, true);
  }

  endSearch(): void {
    // Only the flag changes here, which returns noDataText to the sponsor wording; the rows are
    // not touched by this method.
    this.store.setFields({ isSearching: false });
  }
}

/** One sponsor: the record from the route until the platform's arrives; its buttons and the request for information. */
export class SponsorDetailFlow {
  sponsor: SponsorDetailRecord;
  /**
   * Menu position whose entry decides the buttons and the representatives link; it is 0, the first
   * entry, until mount() sets it.
   */
  dynamicIndex = 0;
  /**
   * Taken from the route once, so it stays the same when load() replaces the sponsor.
   */
  private readonly routeSponsorId: number | undefined;
  private readonly sessionId: number | undefined;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    params: { sponsor?: unknown; sessionId?: unknown },
  ) {
    this.sponsor = toSponsorDetailRecord(params.sponsor);
    this.routeSponsorId = idOf(this.sponsor.sponsor_id);
    this.sessionId = idOf(params.sessionId);
    // Runs after the fields are assigned so that they become observable. autoBind lets methods
    // such as press be passed as bare callbacks without losing `this`.
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  private get store() {
    return this.services.stores.SponsorStore;
  }

  private get isSR(): boolean {
    return isSRUser(this.global.loginData);
  }

  mount(): void {
    // Raises the loader ahead of load(), which also keeps the hall line hidden in the meantime.
    this.store.toggleLoader(true);
    runInAction(() => {
      this.global.screenEntityId = this.sessionId;
      this.global.sponsorEntityId = this.routeSponsorId;
    });
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.SPONSORDETAIL);
    // The route carries no Info marker for this screen, so the one in the main store decides:
    // template "2" with fromInfo 1 keeps the held position.
    const tabRoot = template() === '2' && this.global.fromInfo !== 1;
    this.dynamicIndex = featurePosition(SPONSOR_MENU_KEY, tabRoot, this.global.sponsorIndex);
  }

  unmount(): void {
    runInAction(() => {
      // Puts the route's id back instead of clearing the field, overwriting a value set while the
      // screen was open.
      this.global.sponsorEntityId = this.routeSponsorId;
    });
  }

  /** Loads the sponsor; a failed load keeps the record from the route. */
  async load(): Promise<void> {
    const record = await this.store.getSponsorDetail(this.sponsor.sponsor_id);
    // Code after an await no longer runs inside a MobX action, so the record is assigned through
    // setSponsor, which is one.
    if (record) this.setSponsor(record);
  }

  private setSponsor(record: SponsorDetailRecord): void {
    this.sponsor = record;
  }

  get title(): string {
    return this.global.sponsorDetail ?? '';
  }

  /** The "Location: " line shows once the load is over and the stand is named. */
  get hall(): string {
    const hall = textOf(this.sponsor.hall_detail);
    return hall !== '' && !this.store.showLoader ? hall : '';
  }

  get actions(): DetailAction[] {
    const g = this.global;
    // Rebuilt from the current record, so buttons can appear once load() brings a web site, map or
    // attachment that the row lacked.
    return detailActions(
      this.sponsor,
      {
        website: { label: g.sponsorWebsite, item: 'sponsor_website' },
        map: { label: g.sponsorViewMap, item: 'sponsor_view_map' },
        documents: { label: g.sponsorDocuments, item: 'sponsor_documents' },
        entityId: this.sponsor.sponsor_id,
        entityType: ENTITY_TYPES.SPONSOR,
        reportsOpens: true,
      },
      entryAt(this.dynamicIndex),
      this.isSR,
      g,
    );
  }

  press(title: string): void {
    // Matching is by title and the first match wins, so the button labels need to differ; an
    // unknown title does nothing.
    runDetailAction(this.actions, title, this.navigation);
  }

  /** The description as the record asks: HTML when `custom_description` is set, else plain text; none when empty. */
  get description(): { html: boolean; text: string } | undefined {
    // The plain text alone decides whether there is a description, even when the HTML version is
    // the one returned.
    const plain = textOf(this.sponsor.description);
    if (plain === '') return undefined;
    return isSet(this.sponsor.custom_description) ? { html: true, text: textOf(this.sponsor.html_description) } : { html: false, text: plain };
  }

  get showRepresentatives(): boolean {
    // Four switches must agree: the feature list, the record itself, the app settings and the menu
    // item for the user's role.
    return (
      featureOn('feat_sponsors_representative') &&
      isSet(this.sponsor.has_representative) &&
      appSettingOn('has_sponsor_representative') &&
      itemAdmits(entryAt(this.dynamicIndex), 'sponsor_representatives', this.isSR)
    );
  }

  openRepresentatives(): void {
    this.navigation.navigate(NAVIGATIONKEYS.SRList, { sponsorId: this.sponsor.sponsor_id ?? '' });
  }

  requestInformation(): Promise<void> {
    return this.store.setSponsorRequestInformationApiHit(this.sponsor.sponsor_id, true);
  }
}
