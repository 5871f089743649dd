/*
 * Decides what a user sees and may do on the representative list and detail screens. The list flow
 * loads one sponsor's rows into SRStore and turns a press into navigation, or into an alert for
 * the user's own row. The detail flow also keeps its record in SRStore, which outlives the screen,
 * so its getters and actions go through the representative getter, which checks that the stored
 * record belongs to this screen's id. Load must run first, since it moves the store to that id.
 * Chat, meeting and match then recheck their conditions when pressed.
 */
import { makeAutoObservable } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { BUTTONTEXTS, CONSTANTMESSAGES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { isSet } from '../../core/utils/values';
import { asNumeric, type PlatformRow } from '../../core/utils/decode';
import { canOfferChat, canOfferMeeting, type ContactParties } from '../../core/contact/permissions';
import type { SponsorRepresentativeRecord } from '../../core/records/delegates';
import type { AppServices } from '../../stores';
import { entryAt, featureOn, featurePosition, appSettingOn, hasFields, isSRUser, itemAdmits, template } from './menuAccess';
import { textOf } from '../../core/utils/text';
import { SPONSOR_MENU_KEY } from './SponsorFlows';

/** Whether the header offers chat: the feature is on and the switch of the user's role is set. */
export function roleChatAllowed(services: AppServices): boolean {
  const global = services.stores.GlobalStore;
  // Settings may not have arrived yet; the empty object lets the switch below be read without
  // throwing.
  const settings = global.versioningApiData.app_settings ?? {};
  return featureOn('feat_chat') && isSet(isSRUser(global.loginData) ? settings.sr_can_chat : settings.delegate_can_chat);
}

/**
 * The names of the master items the ids pick, in the master list's order, one per matching id;
 * joined by ", ".
 */
export function filterMasterData(master: readonly PlatformRow[] | undefined, ids: unknown, nameKey: 'aim_name' | 'name'): string {
  if (!master || !Array.isArray(ids) || ids.length === 0) return '';
  const names: string[] = [];
  for (const item of master) {
    // Ids are compared strictly, so the text '1' does not pick an item with id 1. An id listed
    // twice adds its name twice: ids [1, 1] on an item named A give 'A, A'.
    for (const id of ids) if (id === item.id) names.push(textOf(item[nameKey]));
  }
  return names.join(', ');
}

/** One sponsor's representatives. */
export class RepresentativeListFlow {
  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
  ) {}

  private get store() {
    return this.services.stores.SRStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  /** `routeSponsorId` is the route's parameter as the link gave it. */
  async load(routeSponsorId: unknown): Promise<void> {
    const sponsorId = asNumeric(routeSponsorId);
    const tabRoot = template() === '2' && this.global.fromInfo !== 1;
    // The store is moved to this sponsor before the request goes out. An id that cannot be read as
    // a number opens it under 0, while the request below receives the unreadable result as it is.
    this.store.openRepresentatives(sponsorId ?? 0, featurePosition(SPONSOR_MENU_KEY, tabRoot, this.global.sponsorIndex));
    const list = await this.store.getSRList(sponsorId);
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.SRList);
    this.store.setFields({ representativeList: list });
  }

  private admits(item: string): boolean {
    return itemAdmits(entryAt(this.store.dynamicIndex), item, isSRUser(this.global.loginData));
  }

  get canList(): boolean {
    return this.admits('sponsor_representative_list');
  }

  get canOpen(): boolean {
    return this.admits('sponsor_representative_detail');
  }

  /** Opens a representative; a representative's own row points to the profile instead. */
  open(row: SponsorRepresentativeRecord): void {
    if (!this.canOpen) return;
    const own = this.global.loginData;
    // Testing for undefined first matters: without it a row lacking an id would equal a login
    // record lacking one, and be taken for the user's own.
    if (isSRUser(own) && row.id !== undefined && row.id === own.id) {
      showAlert(this.services.env.platform, CONSTANTMESSAGES.EDITPROFILE);
      return;
    }
    this.navigation.navigate(NAVIGATIONKEYS.SRDETAIL, { representativeId: row.id ?? '' });
  }
}

/**
 * One representative and what the user may do with them. The record shown is the one
 * loaded for this screen's id: another representative's record, left from an earlier
 * visit, is cleared when a different one opens and is never acted on.
 */
export class RepresentativeDetailFlow {
  readonly representativeId: number | string;
  private readonly markRow: boolean;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    params: { representativeId?: unknown; isRecommendationSelected?: unknown },
  ) {
    // An id that cannot be read becomes '', which load takes as the sign to make no request.
    this.representativeId = asNumeric(params.representativeId) ?? '';
    this.markRow = isSet(params.isRecommendationSelected);
    // Runs after the fields are assigned, because MobX annotates what exists on the instance.
    // Getters become computed values and methods are bound, so a screen can pass chat or meeting
    // as a bare callback. The two injected objects stay unobserved.
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  private get store() {
    return this.services.stores.SRStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  private get isSR(): boolean {
    return isSRUser(this.global.loginData);
  }

  /**
   * Goes through text so that the number 3002 and the text '3002' count as the same id.
   */
  private sameId(a: unknown, b: unknown): boolean {
    return textOf(a) === textOf(b);
  }

  async load(): Promise<void> {
    const id = this.representativeId;
    // The comparison is evaluated before the call, so it sees the id of the previous visit. Going
    // from 3002 to 3003 passes false, and the old record is dropped.
    this.store.openRepresentative(id, this.sameId(this.store.representativeId, id));
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.SRDETAIL);
    if (id === '') return;
    const record = await this.store.getSRDetail(id);
    // A later screen may have opened someone else meanwhile; its record is not overwritten.
    if (hasFields(record) && this.sameId(this.store.representativeId, id)) this.store.setFields({ representative: record });
  }

  /** The record shown: only the one that belongs to this screen's id. */
  get representative(): SponsorRepresentativeRecord | undefined {
    const record = this.store.representative;
    // The store may have moved on to another id while this screen still exists; its record is then
    // hidden here rather than shown under the wrong screen.
    if (!hasFields(record) || !this.sameId(this.store.representativeId, this.representativeId)) return undefined;
    // The store's id says what was asked for, the record's id says what came back. With 3002 asked
    // and 3009 returned nothing is shown; a record without an id is accepted.
    if (record.id !== undefined && !this.sameId(record.id, this.representativeId)) return undefined;
    return record;
  }

  get title(): string {
    return this.global.sponsorRepresentativeDetail ?? '';
  }

  get fullName(): string {
    const r = this.representative;
    // Empty parts are dropped before joining, so a missing last name leaves no trailing space.
    return [textOf(r?.first_name), textOf(r?.last_name)].filter((part) => part !== '').join(' ');
  }

  private get matchEngineOn(): boolean {
    return featureOn('feat_moravel_engine') && appSettingOn('sr_match_making');
  }

  private get status(): number {
    // The status may come as text: '3' reads as 3. With no record or an unreadable value Number
    // gives NaN, which becomes 0.
    const n = Number(this.representative?.moravel_match_status);
    return Number.isFinite(n) ? n : 0;
  }

  get matchTag(): string {
    const r = this.representative;
    if (!r || !this.matchEngineOn) return '';
    // A mutual status of 3 is tested first, so it wins over an interest of 2 on the same record.
    if (this.status === 3) return BUTTONTEXTS.MATCH;
    if (Number(r.moravel_interested) === 2) return BUTTONTEXTS.INTERESTED;
    return '';
  }

  get showMatchIcons(): boolean {
    // The icons go away once the status is 3; other statuses keep them while the engine is on.
    return this.representative !== undefined && this.matchEngineOn && this.status !== 3;
  }

  get matchStatus(): number {
    return this.status;
  }

  /**
   * Gathers both sides for the shared permission rules. The other side is a representative in this
   * flow whoever is looking. Undefined means nobody is shown, and canChat and canMeet both turn
   * that into false.
   */
  private parties(): ContactParties | undefined {
    const r = this.representative;
    if (!r) return undefined;
    return {
      own: this.global.loginData,
      userIsSR: this.isSR,
      other: r,
      otherIsSR: true,
      switches: this.global.versioningApiData.app_settings,
    };
  }

  get canChat(): boolean {
    const parties = this.parties();
    return parties !== undefined && canOfferChat(parties);
  }

  get canMeet(): boolean {
    const parties = this.parties();
    return parties !== undefined && canOfferMeeting(parties, { ignoreShowMeeting: true });
  }

  get hasActions(): boolean {
    return this.showMatchIcons || this.canChat || this.canMeet;
  }

  get aims(): string {
    const r = this.representative;
    return filterMasterData(r?.master?.aims, r?.aims, 'aim_name');
  }

  get matchInterests(): string {
    const r = this.representative;
    return filterMasterData(r?.master?.match_interest, r?.match_interest, 'name');
  }

  /** Skip (0) or interest (1), through the platform's own match engine. */
  async match(interest: 0 | 1): Promise<void> {
    const r = this.representative;
    // Nothing is sent while no matching record is shown, so a press after a failed load cannot
    // reach the match engine.
    if (!r) return;
    await this.services.stores.ConnectStore.handleMatchAction(interest, r, this.representativeId, true, 0, null, this.markRow);
  }

  /** Opens a chat once the platform allows it (representatives) and the chat service gives a dialog. */
  async chat(): Promise<void> {
    // The record is captured before the requests below, so the chat id and the user details stay
    // with the representative who was pressed even if the store changes while waiting.
    const r = this.representative;
    if (!r || !this.canChat) return;
    const grip = this.services.stores.GripStore;
    const { platform } = this.services.env;
    grip.toggleLoader(true);
    // A refusal here returns without an alert of its own. The loader has to be switched off on
    // this path too, since the reset further down is not reached.
    const allowed = await this.store.canSRChatorMeet(this.global.loginData.id, this.isSR, 'chat');
    if (!allowed) {
      grip.toggleLoader(false);
      return;
    }
    let dialog: Awaited<ReturnType<AppServices['chat']['startChat']>>;
    try {
      dialog = await this.services.chat.startChat(r.chat_id);
    } catch {
      // A throw is treated like a missing dialog. Catching it lets the code go on to the loader
      // reset and end in the same alert.
      dialog = undefined;
    }
    grip.toggleLoader(false);
    if (dialog) {
      this.navigation.navigate(NAVIGATIONKEYS.CHATDIALOG, { dialog, userDetails: r, isDelegate: 0 });
      return;
    }
    showAlertWithDelay(platform, CONSTANTMESSAGES.NO_CHAT_PERMISSION_SR);
  }

  meeting(): void {
    const r = this.representative;
    // Permission is checked again at the press, because the record or the switches may have
    // changed since the button was drawn.
    if (!r || !this.canMeet) return;
    this.navigation.navigate(NAVIGATIONKEYS.CREATEMEETING, { toUserId: r.id, toUserProfile: r.image, isMeetingToSR: true, meeting: '' });
  }

  get loading(): boolean {
    const { SRStore, GripStore, ConnectStore } = this.services.stores;
    // The flags live in shared stores, so work started elsewhere in one of them also counts as
    // loading here. GripStore's flag is the one chat switches.
    return SRStore.showLoader || GripStore.showLoader || ConnectStore.showLoader;
  }
}
