/*
 * Runs the speaker list and speaker detail screens on top of SpeakerStore. The list flow syncs the
 * local table, sorts the rows and publishes them to the store, and a press hands the whole row to
 * the detail screen. The detail flow shows that row at once and swaps in the platform's record
 * when one arrives. Both flows set the store's dynamicIndex on mount, and the role checks for rows
 * and tabs read it, so mount has to come before those checks mean anything.
 */
import { makeAutoObservable } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { HEADERTITLES, NAVIGATIONKEYS, SCREENNAMES, TIMEFORMATS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { getMomentTime } from '../../core/utils/dates';
import type { AppServices } from '../../stores';
import { byOrder, toSpeakerDetailRecord, type SpeakerDetailRecord, type SpeakerRow, type SpeakerSession } from '../stores/records';
import { entryAt, featurePosition, hasFields, isSRUser, isTabRoot, itemAdmits, template } from './menuAccess';
import { appMessage } from '../../core/configuration/appMessage';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';

export const SPEAKER_MENU_KEY = 'speaker';

/** The timing line of a speaker's session: "ddd, MMM DD,YYYY | HH:mm - HH:mm", in the conference's wall clock. */
export function sessionTiming(session: Pick<SpeakerSession, 'start_date' | 'end_date'>): string {
  // The day is taken from the start alone, so a session running past midnight shows just the day
  // it begins.
  const day = getMomentTime(session.start_date, TIMEFORMATS.dddMMMDDYYYY);
  const start = getMomentTime(session.start_date, TIMEFORMATS.HHmm);
  const end = getMomentTime(session.end_date, TIMEFORMATS.HHmm);
  return `${day} | ${start} - ${end}`;
}

/** The speaker list: rows from the local table, the in-memory search, and who may open a row. */
export class SpeakerListFlow {
  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
  ) {}

  private get store() {
    return this.services.stores.SpeakerStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  private get isSR(): boolean {
    return isSRUser(this.global.loginData);
  }

  mount(fromInfo: unknown): void {
    this.global.setSpeakerState(true);
    // Stores where the speaker entry sits in the menu. canList and canOpen look the entry up
    // through this position.
    this.store.setFields({ dynamicIndex: featurePosition(SPEAKER_MENU_KEY, isTabRoot(fromInfo), this.global.speakerIndex) });
  }

  unmount(): void {
    this.global.setSpeakerState(false);
  }

  /**
   * Refreshes the table when its stamp moved and shows what it holds, sorted by order.
   * An empty table empties the list: a speaker the platform removed is never left on show.
   */
  async fetchData(fromInfo: unknown): Promise<void> {
    await this.store.checkVersionDiff();
    // Has to be read after the version check has finished; read earlier, it would give the rows
    // from before the sync.
    const rows = this.store.getSpeakerList;
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.SPEAKERLIST);
    // Route values are narrowed to 1 or undefined: 1 and '1' both give 1, anything else clears the
    // mark.
    this.global.isFromInfo(Number(fromInfo) === 1 ? 1 : undefined);
    // Passing false marks the rows as the full list, not a search result. The rows are written
    // even when there are none, which is what clears removed speakers.
    this.store.showSpeakers(byOrder(rows), false);
  }

  get canList(): boolean {
    return itemAdmits(entryAt(this.store.dynamicIndex), 'speaker_list', this.isSR);
  }

  get canOpen(): boolean {
    return itemAdmits(entryAt(this.store.dynamicIndex), 'speaker_detail', this.isSR);
  }

  get noDataText(): string {
    return this.store.isSearching
      ? appMessage(ConferenceConfig, 'search_result_no_data_found', 'No search result found!')
      : appMessage(ConferenceConfig, 'speaker_no_data_found', 'No Data Found');
  }

  open(row: SpeakerRow): void {
    // Checked at the press as well, so a role without the detail item goes nowhere even if a row
    // is on screen.
    if (!this.canOpen) return;
    this.navigation.navigate(NAVIGATIONKEYS.SPEAKERDETAIL, { speaker: row });
  }

  showSearchResult(rows: SpeakerRow[]): void {
    this.store.showSpeakers(rows, true);
  }

  endSearch(): void {
    // Clears just the flag. The rows of the last search stay in the store until the list is
    // published again.
    this.store.setFields({ isSearching: false });
  }
}

export interface SpeakerTab {
  kind: 'about' | 'events';
  title: string;
}

/** One speaker with the sessions: the record from the route until the platform's arrives. */
export class SpeakerDetailFlow {
  speaker: SpeakerDetailRecord;
  sessions: SpeakerSession[] = [];
  selectedTabIndex = 0;
  readonly fromProgram: boolean;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    params: { speaker?: unknown; fromProgram?: unknown },
  ) {
    // The route's value is untyped, so it is decoded before use: an id of '7' becomes 7 and a name
    // of the wrong kind reads as missing.
    this.speaker = toSpeakerDetailRecord(params.speaker);
    this.fromProgram = Number(params.fromProgram) === 1;
    // Placed last so that the fields assigned above are already on the instance when MobX makes
    // them observable.
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  private get store() {
    return this.services.stores.SpeakerStore;
  }

  mount(): void {
    // Unlike the list, which is told where it was opened from, the detail reads the mark kept in
    // GlobalStore.
    const tabRoot = template() === '2' && this.global.fromInfo !== 1;
    this.store.setFields({ dynamicIndex: featurePosition(SPEAKER_MENU_KEY, tabRoot, this.global.speakerIndex) });
  }

  /** Loads the speaker; a failed load keeps the record the screen was opened with. */
  async load(): Promise<void> {
    const id = this.speaker.speaker_id;
    // Tests for undefined and null instead of falsiness, so an id of 0 would still be requested.
    if (id !== undefined && id !== null) {
      const record = await this.store.getSpeakerDetail(id);
      // The sessions are read from the store once the detail request has finished, so they belong
      // to the answer just received.
      const sessions = this.store.getSpeakerSessions;
      this.apply(record, sessions);
    }
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.SPEAKERDETAIL);
  }

  /**
   * Kept as a method because MobX wraps it in an action: after an await, record and sessions then
   * change together and observers see one update. An empty record leaves the route's in place,
   * while the sessions are replaced either way.
   */
  private apply(record: SpeakerDetailRecord, sessions: SpeakerSession[]): void {
    if (hasFields(record)) this.speaker = record;
    this.sessions = sessions;
  }

  get title(): string {
    return this.global.speakerDetail ?? HEADERTITLES.SPEAKERDETAIL;
  }

  /**
   * About is pushed before Events, and selectedTabIndex counts within this filtered list. When a
   * role has just Events, index 0 means Events.
   */
  get tabs(): SpeakerTab[] {
    const entry = entryAt(this.store.dynamicIndex);
    const isSR = isSRUser(this.global.loginData);
    const tabs: SpeakerTab[] = [];
    if (itemAdmits(entry, 'speaker_about', isSR)) tabs.push({ kind: 'about', title: this.global.speakerAbout ?? '' });
    if (itemAdmits(entry, 'speaker_events', isSR)) tabs.push({ kind: 'events', title: this.global.speakerEvents ?? '' });
    return tabs;
  }

  /** The section under the basic information: the selected tab's, or the description when no tab shows. */
  get section(): 'about' | 'events' {
    // An index beyond the visible tabs gives undefined and so falls back to about; for example
    // index 1 when one tab is left.
    return this.tabs[this.selectedTabIndex]?.kind ?? 'about';
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  openSession(session: SpeakerSession): void {
    // When the speaker was opened from a session, its session rows do not navigate.
    if (this.fromProgram) return;
    this.navigation.navigate(NAVIGATIONKEYS.PROGRAMDETAIL, { session, fromSpeaker: 1 });
  }
}
