import { makeAutoObservable, runInAction } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES, NAVIGATIONKEYS, SCREENNAMES, STRINGS, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { alertWithYesNo, showAlertWithDelay } from '../../core/utils/alerts';
import { isSet } from '../../core/utils/values';
import { asNumeric, type PlatformRow } from '../../core/utils/decode';
import type { AppServices } from '../../stores';
import type { CustomField } from '../../ui/form/customField';
import { isGripInUse, isOwnEngineInUse } from '../matchmaking';
import { permissionRowHolds } from '../../core/contact/permissions';
import { type DelegateDetailRecord, type Id, type OneToOneMeetingSummary } from '../stores/records';
import { textOf } from '../../core/utils/text';
import { innerMenuAllows, menuEntryAt } from './menuRules';

/** The icon buttons of the profile card, by title. */
export type DetailButton = 'newChat' | 'newMeeting' | 'location' | 'skip' | 'interest';

export interface DetailButtonItem {
  title: DetailButton;
  /** Skip and interest: drawn in the highlight colour for the record's status. */
  highlighted?: boolean;
  /** The location button of a delegate nearby. */
  nearBy?: boolean;
}

const features = () => (ConferenceConfig.feature_list ?? {});
const appSettings = () => (ConferenceConfig.app_settings ?? {});

/** The names of the master items the selected ids pick, in the master list's order, one per matching id. */
export function filterMasterData(master: readonly PlatformRow[] | undefined, ids: unknown, field: 'name' | 'aim_name'): string[] {
  if (!master || !Array.isArray(ids) || ids.length === 0) return [];
  const names: string[] = [];
  for (const item of master) {
    for (const id of ids) if (id === item.id) names.push(textOf(item[field]));
  }
  return names;
}

/** The counterpart's first word in a summary's `meeting_with` ("Delegate:-Mary-Ann Lee" gives "Mary-Ann"). */
export function counterpartFirstWord(meetingWith: unknown): string {
  const text = textOf(meetingWith);
  const at = text.indexOf('-');
  if (at < 0) return '';
  return text.slice(at + 1).split(' ')[0] ?? '';
}

/** `isPendingSent` of the meetings screen for a summary's type. */
export function pendingSentOf(meetingType: unknown): 0 | 1 | 2 | undefined {
  if (meetingType === 'approved') return 2;
  if (meetingType === 'awaited') return 0;
  if (meetingType === 'pending') return 1;
  return undefined;
}

/** The delegate's hall position, when there is a plan to show it on and the delegate shares it. */
export function sharedPosition(record: DelegateDetailRecord): DelegateDetailRecord['location_map'] | undefined {
  const map = record.location_map;
  if (!map?.map_url) return undefined;
  return isSet(record.show_participation) ? map : undefined;
}

/**
 * The delegate detail: loading the record, the meetings with this delegate and the GRIP
 * banner; which controls the rules give the viewer; and what each control does. The
 * record is kept in `ConnectStore.delegate`, the open map in this flow.
 */
export class ConnectDetailFlow {
  readonly delegateId: Id;
  guestDelegateId: number | string = 0;
  customFields: CustomField[] = [];
  showLocationMap = false;
  /** The screen's own loader (the banner's requests). */
  loading = false;
  private removeFocusListener: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    params: { delegateId?: unknown } | undefined,
  ) {
    this.delegateId = asNumeric(params?.delegateId) ?? '';
    makeAutoObservable<this, 'services' | 'navigation' | 'removeFocusListener' | 'closed'>(
      this,
      { services: false, navigation: false, removeFocusListener: false, closed: false },
      { autoBind: true },
    );
  }

  private get stores() {
    return this.services.stores;
  }

  private get global() {
    return this.stores.GlobalStore;
  }

  get viewerIsSR(): boolean {
    return this.global.isLoggedInUserIsSR() === true;
  }

  get record(): DelegateDetailRecord {
    return this.stores.ConnectStore.delegate;
  }

  get hasRecord(): boolean {
    return Object.keys(this.record).length > 0;
  }

  get title(): string {
    return this.global.connectDetailTitle ?? '';
  }

  /**
   * Loads the record (another delegate's record left from an earlier visit is cleared first),
   * then the meetings; `onFocus` installs the listener that reloads the meetings on return.
   */
  async load(onFocus?: (listener: () => void) => () => void): Promise<void> {
    const connect = this.stores.ConnectStore;
    connect.startDelegateDetail();
    const record = await connect.getDelegateDetail(this.delegateId);
    if (this.isClosed()) {
      connect.toggleLoader(false);
      return;
    }
    connect.setFields({ delegate: record });
    await connect.getOnetoOneMeeting(this.delegateId);
    if (this.isClosed()) {
      connect.toggleLoader(false);
      return;
    }
    if (onFocus) this.removeFocusListener = onFocus(() => void connect.getOnetoOneMeeting(this.delegateId));
    connect.toggleLoader(false);
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.CONNECTDETAIL);
    runInAction(() => {
      if (Object.keys(record).length === 0) return;
      this.guestDelegateId = typeof record.delegate_id === 'number' ? record.delegate_id : 0;
      this.customFields = record.custom_field ?? [];
    });
    if (!this.viewerIsSR && isGripInUse(ConferenceConfig)) await this.reloadBanner();
  }

  private isClosed(): boolean {
    return this.closed;
  }

  dispose(): void {
    this.closed = true;
    this.removeFocusListener?.();
    this.removeFocusListener = undefined;
  }

  private async reloadBanner(): Promise<void> {
    this.setLoading(true);
    await this.stores.ConnectStore.guestRecommendation(this.delegateId);
    this.setLoading(false);
  }

  setLoading(flag: boolean): void {
    this.loading = flag;
  }

  // ── What the card shows ──

  get badgeCount(): number {
    const field = this.customFields.find((f) => isSet(f.is_badge_count));
    const count = Number(field?.value);
    return Number.isFinite(count) ? count : 0;
  }

  get profileView() {
    const r = this.record;
    return {
      fullName: `${textOf(r.first_name)} ${textOf(r.last_name)}`,
      desig: textOf(r.designation),
      company: textOf(r.company),
      companyLogo: textOf(r.company_logo),
      profile: textOf(r.image),
      industry: filterMasterData(r.master?.industry_sector, r.industry_sector, 'name'),
      badgeCount: this.badgeCount,
    };
  }

  get profileHeading(): string {
    return STRINGS.PROFILE_TEXT;
  }

  /** The custom fields the read-only form shows: the badge field is not among them. */
  get shownCustomFields(): CustomField[] {
    return this.customFields.filter((f) => !isSet(f.is_badge_count));
  }

  /** The four titled blocks of the detail section, drawn even when empty. */
  get sections(): [string, string][] {
    const r = this.record;
    const lookingToMeet = (r.match_interest ?? []).map((m) => textOf(m.name));
    return [
      [TEXTINPUTTITLES.REASONFORATTENDING, filterMasterData(r.master?.aims, r.aims, 'aim_name').join(', ')],
      [TEXTINPUTTITLES.BIO, textOf(r.description)],
      [TEXTINPUTTITLES.INTERESTEDIN, textOf(r.interests)],
      [TEXTINPUTTITLES.LOOKINGTOMEET, lookingToMeet.join(', ')],
    ];
  }

  /** The position to show: a plan address and the delegate's consent to share it. */
  get position(): DelegateDetailRecord['location_map'] | undefined {
    return sharedPosition(this.record);
  }

  get showInlineMap(): boolean {
    return this.showLocationMap && this.position !== undefined;
  }

  get meetings(): OneToOneMeetingSummary[] {
    return this.stores.ConnectStore.meetings;
  }

  get showMeetings(): boolean {
    return isSet(features().feat_meeting) && this.meetings.length > 0;
  }

  // ── The rules ──

  private parties() {
    return {
      own: this.global.loginData,
      userIsSR: this.viewerIsSR,
      other: this.record,
      otherIsSR: false,
      switches: this.global.versioningApiData.app_settings,
    };
  }

  /** The chat row of the permission table (the viewer's flag or the server switch, and the delegate's flag). */
  showChatButton(): boolean {
    return permissionRowHolds('chat', this.parties());
  }

  showMeetingButton(): boolean {
    if (!isSet(appSettings().show_meeting) || !isSet(features().feat_meeting)) return false;
    return permissionRowHolds('meeting', this.parties());
  }

  /** The skip and interest icons: the own engine (SRs only with representative match-making) short of a match, or GRIP for delegates. */
  canShowMatchIcons(status: unknown): 0 | 1 {
    const viewerIsSR = this.viewerIsSR;
    const own = isOwnEngineInUse(ConferenceConfig) && (!viewerIsSR || isSet(appSettings().sr_match_making)) && status !== 3;
    const grip = !viewerIsSR && isSet(this.record.grip_match_status) && isGripInUse(ConferenceConfig);
    return own || grip ? 1 : 0;
  }

  get chatMenuAllows(): boolean {
    return innerMenuAllows(menuEntryAt(this.stores.ConnectStore.dynamicIndex), 'chat_history', this.viewerIsSR);
  }

  get buttons(): DetailButtonItem[] {
    if (!this.hasRecord) return [];
    const r = this.record;
    const list: DetailButtonItem[] = [];
    if (this.showChatButton() && isSet(features().feat_chat) && this.chatMenuAllows) list.push({ title: 'newChat' });
    if (this.showMeetingButton()) list.push({ title: 'newMeeting' });
    if (this.position !== undefined) list.push({ title: 'location', nearBy: isSet(r.near_by) });
    const status = r.moravel_match_status;
    if (this.canShowMatchIcons(status) === 1) {
      list.push({ title: 'skip', highlighted: status === 1 });
      list.push({ title: 'interest', highlighted: status === 2 || status === 3 });
    }
    return list;
  }

  // ── The controls ──

  handleClick(title: string): Promise<void> {
    if (title === 'newChat') return this.chat();
    if (title === 'newMeeting') return this.meeting();
    if (title === 'location') {
      this.toggleLocation();
      return Promise.resolve();
    }
    if (title === 'skip') return this.match(0);
    if (title === 'interest') return this.match(1);
    return Promise.resolve();
  }

  toggleLocation(): void {
    this.showLocationMap = !this.showLocationMap;
  }

  private get ownId(): Id | undefined {
    return this.global.loginData.id;
  }

  async chat(): Promise<void> {
    const { GripStore, SRStore } = this.stores;
    GripStore.toggleLoader(true);
    const allowed = await SRStore.canSRChatorMeet(this.ownId, this.viewerIsSR, 'chat');
    if (!allowed) {
      GripStore.toggleLoader(false);
      return;
    }
    const copy = { ...this.record };
    this.stores.ChatStore.setFields({ delegateDetail: copy });
    let dialog: Awaited<ReturnType<AppServices['chat']['startChat']>>;
    try {
      dialog = await this.services.chat.startChat(this.record.chat_id);
    } catch {
      dialog = undefined;
    }
    GripStore.toggleLoader(false);
    if (dialog) {
      this.navigation.navigate(NAVIGATIONKEYS.CHATDIALOG, { dialog, userDetails: { ...copy }, toBeNavigated: 0, isDelegate: 1 });
      return;
    }
    showAlertWithDelay(this.services.env.platform, CONSTANTMESSAGES.NO_CHAT_PERMISSION_DL);
  }

  async meeting(): Promise<void> {
    const granted = await this.stores.SRStore.checkMeetAccessSR(this.ownId, 'meeting', this.viewerIsSR);
    if (granted !== 1 || this.closed) return;
    const r = this.record;
    this.navigation.navigate(NAVIGATIONKEYS.CREATEMEETING, { toUserId: r.delegate_id, toUserProfile: r.image, isMeetingToSR: false, meeting: '' });
  }

  /**
   * Skip (0) or interest (1), always through the platform's own engine, also while GRIP
   * serves the lists (GRIP's action belongs to the banner). The record is put back as a new
   * record, so the icons re-tint.
   */
  async match(interest: 0 | 1): Promise<void> {
    const connect = this.stores.ConnectStore;
    const record = this.record;
    // The directory row is updated only when it is this delegate's: the detail may have been opened elsewhere since.
    const fromDirectoryRow = connect.selectedDelId !== undefined && connect.selectedDelId === record.delegate_id;
    await connect.handleMatchAction(interest, record, this.delegateId, false, 0, null, fromDirectoryRow);
    if (connect.delegate === record) connect.setFields({ delegate: { ...record } });
  }

  // ── The GRIP banner ──

  get banner() {
    return this.stores.ConnectStore.recommendationData;
  }

  get showBanner(): boolean {
    const banner = this.banner;
    return isGripInUse(ConferenceConfig) && Object.keys(banner).length > 0 && banner.type !== 'no_recommendation';
  }

  get bannerTappable(): boolean {
    return this.banner.type !== 'matched';
  }

  get bannerShowsInterest(): boolean {
    return this.banner.type === 'interested' || this.banner.type === 'recommended';
  }

  pressBanner(): Promise<void> {
    const { type, alert_message } = this.banner;
    if (type === 'matched') return Promise.resolve();
    if (type === 'recommended') {
      alertWithYesNo(this.services.env.platform, textOf(alert_message), () => void this.matchGripAction(type));
      return Promise.resolve();
    }
    this.stores.ConnectStore.setRecommendedDelegate(this.record);
    return this.matchGripAction(textOf(type));
  }

  async matchGripAction(type: string): Promise<void> {
    const grip = this.stores.GripStore;
    const message = await grip.gripMatchAction(1, this.guestDelegateId);
    if (type === 'interested') grip.toggleHandshakeLoader(true);
    else showAlertWithDelay(this.services.env.platform, message);
    await this.reloadBanner();
    await grip.saveUpdatedRecommendations(this.delegateId);
  }

  // ── Meetings and the map ──

  navigateToMeeting(meeting: OneToOneMeetingSummary): void {
    this.navigation.navigate(NAVIGATIONKEYS.MEETINGS, {
      isPendingSent: pendingSentOf(meeting.meeting_type),
      showBackButton: 1,
      fromMyAgenda: 1,
      meeting,
    });
  }

  openLocationMap(): void {
    const map = this.position;
    if (map) this.navigation.navigate(NAVIGATIONKEYS.LOCATIONMAP, { locationMap: map, headerTitle: 'Map' });
  }

  get showLoader(): boolean {
    const { ConnectStore, SRStore, GripStore } = this.stores;
    return ConnectStore.showLoader || SRStore.showLoader || GripStore.showLoader || this.loading;
  }
}
