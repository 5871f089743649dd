import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { SCREENNAMES, TIMEFORMATS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { getMomentTime } from '../../core/utils/dates';
import type { AppServices } from '../../stores';
import type { LocationSlot } from '../stores/records';
import { appMessage } from '../../core/configuration/appMessage';

export interface MeetingLocationsParams {
  to_delegate_id?: number | string;
  to_sr_id?: number | string;
}

/** The slot request's query, keys in the platform's order. */
export interface SlotQuery {
  timestamp: number;
  to_delegate_id: number | string;
  to_sr_id: number | string;
  meetingDate: number;
  timezoneOffset: number;
}

/**
 * The day values of the slot request for a picked date: the picked day is its calendar day
 * on the device; `meetingDate` is that day's 00:00 UTC, `timezoneOffset` the device's UTC
 * offset on that day (seconds, east positive), and `timestamp` the day's local midnight.
 * Both the offset and the midnight are taken for the picked day, not for today, so they
 * agree with each other across a daylight-saving change.
 */
export function slotDayValues(picked: Date, zone: string): Pick<SlotQuery, 'timestamp' | 'meetingDate' | 'timezoneOffset'> {
  const day = dayjs(picked).tz(zone).format('YYYY-MM-DD');
  const meetingDate = dayjs.utc(day, 'YYYY-MM-DD', true).unix();
  const localMidnight = dayjs.tz(day, 'YYYY-MM-DD', zone);
  const timezoneOffset = localMidnight.utcOffset() * 60;
  return { timestamp: meetingDate - timezoneOffset, meetingDate, timezoneOffset };
}

/** A slot's times on the conference wall clock: "HH:mm - HH:mm". */
export function slotTimes(slot: LocationSlot): string {
  return `${getMomentTime(slot.start_time, TIMEFORMATS.HHmm)} - ${getMomentTime(slot.end_time, TIMEFORMATS.HHmm)}`;
}

/**
 * The location screen: a day is picked, the platform offers that day's free slots for the
 * other party, the user ticks some in a dialog, and the chosen ones go back to the meeting
 * request through `MeetingStore.locationSlots`.
 */
export class MeetingLocationsFlow {
  readonly toDelegateId: number | string;
  readonly toSrId: number | string;
  dateTimePickerVisible = false;
  selectedDate: number | null = null;
  timeStamp: number | null = null;
  timeOffset: number | null = null;
  modalVisible = false;
  locationsArray: LocationSlot[] | null = null;
  /** The ticked check boxes of the dialog, by slot id. */
  ticked = new Set<number>();
  selectedTimeArray: LocationSlot[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'goBack'>,
    params: MeetingLocationsParams | undefined,
  ) {
    this.toDelegateId = params?.to_delegate_id ?? '';
    this.toSrId = params?.to_sr_id ?? '';
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  private get stores() {
    return this.services.stores;
  }

  mount(): void {
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.MEETINGLOCATIONS);
    this.selectedTimeArray = [];
    this.locationsArray = null;
    this.stores.GlobalStore.getConferenceEndDate();
  }

  unmount(): void {
    runInAction(() => {
      this.stores.GlobalStore.datePickerVisible = false;
    });
  }

  get helpText(): string {
    return appMessage(ConferenceConfig, 'location_slots_helptext', '');
  }

  /** "Get Slots": a new day choice. */
  getSlots(): void {
    this.dateTimePickerVisible = true;
    this.selectedDate = null;
    this.timeStamp = null;
    runInAction(() => {
      this.stores.GlobalStore.datePickerVisible = true;
    });
  }

  private closeDatePicker(): void {
    this.dateTimePickerVisible = false;
    runInAction(() => {
      this.stores.GlobalStore.datePickerVisible = false;
    });
  }

  query(): SlotQuery {
    return {
      timestamp: this.timeStamp ?? 0,
      to_delegate_id: this.toDelegateId,
      to_sr_id: this.toSrId,
      meetingDate: this.selectedDate ?? 0,
      timezoneOffset: this.timeOffset ?? 0,
    };
  }

  async onDatePicked(event: { type: string }, date: Date): Promise<void> {
    if (event.type !== 'set') {
      this.closeDatePicker();
      return;
    }
    const values = slotDayValues(date, this.services.env.platform.clock.timeZone());
    this.timeOffset = values.timezoneOffset;
    this.selectedDate = values.meetingDate;
    this.timeStamp = values.timestamp;
    this.closeDatePicker();
    await this.getLocationSlotsApiHit();
  }

  async getLocationSlotsApiHit(): Promise<void> {
    const query = this.query();
    const offered = await this.stores.MeetingStore.locationSlotsApiHit({ ...query });
    const chosen = new Set(this.stores.MeetingStore.locationSlots.map((s) => s.slot_id));
    runInAction(() => {
      this.locationsArray = offered;
      this.ticked = new Set(offered.map((s) => s.slot_id).filter((id): id is number => id !== undefined && chosen.has(id)));
      this.dateTimePickerVisible = false;
      this.modalVisible = true;
    });
  }

  get offersSlots(): boolean {
    return Array.isArray(this.locationsArray) && this.locationsArray.length > 0;
  }

  isTicked(slotId: unknown): boolean {
    return typeof slotId === 'number' && this.ticked.has(slotId);
  }

  toggleTick(slotId: unknown): void {
    if (typeof slotId !== 'number') return;
    const next = new Set(this.ticked);
    if (next.has(slotId)) next.delete(slotId);
    else next.add(slotId);
    this.ticked = next;
  }

  cancel(): void {
    this.modalVisible = false;
  }

  /** "Add Slots": the ticked slots join the chosen ones, each once; the dialog closes once something is chosen. */
  addSlots(): void {
    const offered = this.locationsArray ?? [];
    const added = [...this.selectedTimeArray];
    for (const id of this.ticked) for (const slot of offered) if (slot.slot_id === id) added.push(slot);
    const seen = new Set<unknown>();
    this.selectedTimeArray = added.filter((slot) => {
      if (seen.has(slot.slot_id)) return false;
      seen.add(slot.slot_id);
      return true;
    });
    if (this.selectedTimeArray.length > 0) this.modalVisible = false;
  }

  deleteTimeSlot(slotId: unknown): void {
    this.selectedTimeArray = this.selectedTimeArray.filter((slot) => slot.slot_id !== slotId);
    void this.stores.MeetingStore.setLocationSlots(this.selectedTimeArray);
  }

  submitSlots(): void {
    if (this.selectedTimeArray.length === 0) return;
    void this.stores.MeetingStore.setLocationSlots(this.selectedTimeArray);
    this.navigation.goBack();
  }

  get showLoader(): boolean {
    return this.stores.MeetingStore.showLoader;
  }
}
