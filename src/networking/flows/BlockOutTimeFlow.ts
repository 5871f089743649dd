/*
 * Holds the state of the block-out dialog and carries a block from typed texts to a request and
 * back to a reloaded list. `emptyValue` or `openEdit` prepares the fields, the pickers and the
 * repeat choice change them, and `handleButtonPress` starts the save. A save checks the conference
 * limits, then the order of days and times, and only then closes the dialog and sends. An answer
 * that reports meetings leads to a question, and a Yes repeats the same body with `force_block` 1.
 * `mount` comes before the first save, since the checks read the conference end from the global
 * store.
 */
import { makeAutoObservable } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS, CONSTANTMESSAGES, DIALOGTITLES } from '../../core/constants/AppConstants';
import { alertWithYesNo, showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { getCurrentTimestamp } from '../../core/utils/dates';
import type { PickerEvent } from '../../ui/dateTime/pickerDates';
import type { BlockTimeDisplay, BlockTimeRecord } from '../../core/records/blockTime';
import type { AppServices } from '../../stores';
import { blockInstant, blockMidnight, formatPicked, getPickerValues, pickerValue } from './blockTimes';
import { appMessage } from '../../core/configuration/appMessage';

export type DateTimeField = 'startdate' | 'enddate' | 'starttime' | 'endtime';

const FORCE_REPEAT_DELAY_MS = 300;

/** What the flow reads of a block-out time save's answer: meetings in the way (`meeting_exist` 1) and the platform's text. */
interface BlockTimeSaveAnswer {
  message?: string;
  /**
   * The type is loose, so the check converts with `Number` first: 1, "1" and true all count as
   * meetings in the way.
   */
  data?: { meeting_exist?: number | string | boolean };
}

/**
 * The block-out screen's logic: the dialog that adds or edits a block, its
 * pickers and repeat choice, the checks, the requests through `EditProfileStore`
 * with the `force_block` repeat, and deleting. Day and time texts are read back
 * in the zone the cards are drawn in, so saving an unchanged time keeps it.
 */
export class BlockOutTimeFlow {
  modalVisible = false;
  editButtonPress = false;
  /**
   * 0 means a new block. `save` sends an update for a value above 0 and an add otherwise.
   */
  slotId = 0;
  blockTypeData: BlockTimeDisplay | null = null;
  textMessage = '';
  /**
   * Null in these four fields means not chosen yet, which is what the empty-field check of a new
   * block looks for.
   */
  selectedStartDate: string | null = null;
  selectedEndDate: string | null = null;
  selectedStartTime: string | null = null;
  selectedEndTime: string | null = null;
  /**
   * An empty string means no repeat was picked in this dialog; `repeatShown` and `chosenType` then
   * use their fallbacks.
   */
  selectedValue = '';
  /**
   * Position in `repeatLabels`, counted from 0, while block types count from 1: index 2 is type 3.
   */
  selectedValueIndex = 0;
  isValueChanged = false;
  dateTime: DateTimeField | '' = '';
  pickerMode: 'date' | 'time' = 'date';
  dateTimePickerVisible = false;
  repeatPickerVisible = false;
  /** The add dialog's body as it is being filled. */
  blockArray: BlockTimeRecord = {};

  constructor(private readonly services: AppServices) {
    // `autoBind` lets the methods be handed to components as bare callbacks. `services` is
    // excluded so that MobX leaves the injected object alone.
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  private get platform() {
    return this.services.env.platform;
  }
  private get profile() {
    return this.services.stores.EditProfileStore;
  }
  private get global() {
    return this.services.stores.GlobalStore;
  }
  /**
   * Taken from the platform clock, not the system one, so a test can set what "today" is.
   */
  private get today(): Date {
    return new Date(this.platform.clock.now());
  }

  get blocks(): BlockTimeDisplay[] {
    return this.profile.blockTimeData;
  }

  get helperText(): string {
    return appMessage(ConferenceConfig, 'block_time_helper_text', '');
  }

  mount(): void {
    this.selectedValueIndex = 0;
    this.blockArray = {};
    this.global.datePickerVisible = true;
    this.global.timePickerVisible = false;
    this.global.getConferenceEndDate();
  }

  /** "Add Block Time": a fresh dialog (the typed reason of an earlier one stays in `blockArray`). */
  emptyValue(): void {
    Object.assign(this, {
      selectedValue: '',
      slotId: 0,
      selectedStartDate: null,
      selectedEndDate: null,
      selectedStartTime: null,
      selectedEndTime: null,
      editButtonPress: false,
      selectedValueIndex: 0,
      textMessage: '',
      blockTypeData: null,
      modalVisible: true,
    });
  }

  openEdit(block: BlockTimeDisplay): void {
    Object.assign(this, {
      editButtonPress: true,
      selectedStartDate: block.start_date,
      selectedEndDate: block.end_date,
      selectedStartTime: block.start_time,
      selectedEndTime: block.end_time,
      textMessage: '',
      selectedValue: '',
      blockTypeData: block,
      selectedValueIndex: Math.max(0, Number(block.block_type) - 1),
      dateTimePickerVisible: false,
      isValueChanged: false,
      slotId: Number(block.meeting_block_id) || 0,
      modalVisible: true,
    });
  }

  closeDialog(): void {
    this.modalVisible = false;
    this.editButtonPress = false;
    this.dateTimePickerVisible = false;
    this.repeatPickerVisible = false;
  }

  async handleButtonPress(title: string, block?: BlockTimeDisplay): Promise<void> {
    if (title === BUTTONTEXTS.SAVEBLOCKTIME) await this.save();
    else if (title === BUTTONTEXTS.CANCEL) this.closeDialog();
    else if (title === BUTTONTEXTS.DELETE && block) this.askToDeleteBlockTime(block);
    else if (title === BUTTONTEXTS.EDIT && block) this.openEdit(block);
  }

  setReason(text: string): void {
    // The text is kept twice: the empty check reads `textMessage` and the add body takes its
    // reason from `blockArray`. Since a new dialog empties only the first, an earlier reason
    // cannot be sent before this method has replaced it.
    this.textMessage = text;
    this.blockArray.reason = text;
    this.isValueChanged = true;
  }

  /** The repeat labels offered for the chosen start date (today when none). */
  get repeatLabels(): string[] {
    return getPickerValues(this.selectedStartDate, this.today);
  }

  /** The repeat label the dialog shows. */
  get repeatShown(): string {
    if (this.selectedValue !== '') return this.selectedValue;
    // Type 3 shows label 2. A type 0 block gives index -1, finds nothing and shows an empty text.
    if (this.editButtonPress && this.blockTypeData) return this.repeatLabels[Number(this.blockTypeData.block_type) - 1] ?? '';
    return this.repeatLabels[0] ?? '';
  }

  openRepeatPicker(): void {
    this.dateTimePickerVisible = false;
    this.repeatPickerVisible = true;
  }

  chooseRepeat(index: number): void {
    const label = this.repeatLabels[index];
    this.repeatPickerVisible = false;
    // An index outside the list closes the picker and leaves the earlier choice as it was.
    if (label === undefined) return;
    this.selectedValue = label;
    this.selectedValueIndex = index;
    this.isValueChanged = true;
  }

  openPicker(field: DateTimeField): void {
    this.dateTime = field;
    this.isValueChanged = false;
    // The mode also decides how `onChangeDateTimeValue` formats the picked value, so it must match
    // the field set above.
    this.pickerMode = field === 'startdate' || field === 'enddate' ? 'date' : 'time';
    if (this.pickerMode === 'date') {
      this.global.datePickerVisible = true;
      this.global.timePickerVisible = false;
    }
    this.dateTimePickerVisible = true;
  }

  /** Where the picker opens (`setValueOnPicker`). */
  get pickerStart(): Date {
    const now = this.today;
    switch (this.dateTime) {
      case 'startdate':
        return pickerValue(this.selectedStartDate) ?? now;
      case 'enddate':
        return pickerValue(this.selectedEndDate) ?? now;
      case 'starttime':
        // A time needs a day to sit on, so today stands in when no date is chosen. The current
        // moment is the last resort when no value comes back.
        return pickerValue(this.selectedStartDate ?? formatPicked(now, 'date'), this.selectedStartTime) ?? now;
      case 'endtime':
        return pickerValue(this.selectedEndDate ?? formatPicked(now, 'date'), this.selectedEndTime) ?? now;
      default:
        return now;
    }
  }

  /** The picker closed: a "set" stores the value in its field; any close counts as a change. */
  onChangeDateTimeValue(event: PickerEvent, date: Date): void {
    this.dateTimePickerVisible = false;
    this.isValueChanged = true;
    if (event.type !== 'set') return;
    const value = formatPicked(date, this.pickerMode);
    if (this.dateTime === 'startdate') {
      this.selectedStartDate = value;
      // The weekly label names a weekday and goes stale when the start date moves: from 5 to 7
      // January 2027 it turns from Tuesday to Thursday. The new date is stored first because
      // `repeatLabels` is computed from it. A loaded weekly block counts too, even if no label was
      // picked.
      if (this.selectedValueIndex === 2 && (this.selectedValue !== '' || Number(this.blockTypeData?.block_type) === 3)) {
        this.selectedValue = this.repeatLabels[2] ?? '';
      }
    } else if (this.dateTime === 'enddate') this.selectedEndDate = value;
    else if (this.dateTime === 'starttime') this.selectedStartTime = value;
    else if (this.dateTime === 'endtime') this.selectedEndTime = value;
  }

  /** The type the checks and the body use. */
  get chosenType(): number {
    // A picked label wins: index 1 gives 2. Without one, the loaded block's type counts while
    // `editButtonPress` is set and the type is above 0; otherwise the result is 1, a one-off
    // block.
    if (this.selectedValue !== '') return this.selectedValueIndex + 1;
    const own = Number(this.blockTypeData?.block_type);
    return this.editButtonPress && own > 0 ? own : 1;
  }

  private async save(): Promise<void> {
    const missing = [this.selectedStartDate, this.selectedEndDate, this.selectedStartTime, this.selectedEndTime].some((v) => v === null);
    // Only a new block has to be complete. An edit may leave the reason empty, and `editBlockTime`
    // then keeps the existing one.
    if (!this.editButtonPress && (missing || this.textMessage === '')) {
      showAlert(this.platform, DIALOGTITLES.EMPTYFIELDS);
      return;
    }
    // The second check is skipped when the first fails, so a refused save shows one message, not
    // two.
    if (!this.isTimeBetweenConf() || !this.checkTime()) return;
    const editing = this.editButtonPress;
    this.modalVisible = false;
    if (editing) this.editButtonPress = false;
    await (this.slotId > 0 ? this.editBlockTime() : this.addBlockTime());
  }

  private get startInstant(): number {
    return blockInstant(this.selectedStartDate, this.selectedStartTime);
  }
  private get endInstant(): number {
    return blockInstant(this.selectedEndDate, this.selectedEndTime);
  }

  /**
   * All the bounds are strict: a start equal to now or to the limit is refused, and so is an end
   * equal to the conference end. A missing conference end becomes NaN and refuses every block.
   */
  isTimeBetweenConf(): boolean {
    const now = getCurrentTimestamp(this.platform.clock);
    // `getTime` gives milliseconds, while the other instants here are in seconds.
    const limit = Math.floor(this.global.confEndDate.getTime() / 1000);
    const confEnd = Number(ConferenceConfig.gmt_end_date);
    const start = this.startInstant;
    const end = this.endInstant;
    if (start > now && start < limit && Number.isFinite(confEnd) && end < confEnd) return true;
    // A start that is not in the future gets its own message; every other failure, a late end
    // included, gets the conference one.
    showAlertWithDelay(this.platform, start > now ? CONSTANTMESSAGES.TIMEBEFORECONF : CONSTANTMESSAGES.TIMEGREATTHANCURRENT);
    return false;
  }

  checkTime(): boolean {
    const startDay = blockMidnight(this.selectedStartDate);
    const endDay = blockMidnight(this.selectedEndDate);
    const startTime = blockInstant(this.selectedStartDate, this.selectedStartTime);
    // The end time is placed on the start day on purpose: both instants then share a day, and
    // comparing them compares only the times of day.
    const endTime = blockInstant(this.selectedStartDate, this.selectedEndTime);
    const fail = (message: string) => {
      showAlertWithDelay(this.platform, message);
      return false;
    };
    if (this.chosenType === 1) {
      // A one-off block that ends on a later day needs no comparison of times, so 5 January 15:00
      // to 6 January 09:00 passes.
      if (startDay < endDay) return true;
      if (startDay > endDay) return fail(CONSTANTMESSAGES.STARTLESSTHANENDDATE);
      return startTime < endTime ? true : fail(CONSTANTMESSAGES.STARTLESSTHANEND);
    }
    // A repeating block must end on a later day, and its daily end must also come after its daily
    // start: 5 January 11:00 to 8 January 10:00 passes this line and fails the next.
    if (!(startDay < endDay)) return fail(CONSTANTMESSAGES.STARTLESSTHANENDDATE);
    return startTime < endTime ? true : fail(CONSTANTMESSAGES.STARTLESSTHANEND);
  }

  /** The instants of the dialog's days and times, as the platform takes them. */
  private times(): Pick<BlockTimeRecord, 'start_date' | 'start_time' | 'end_date' | 'end_time'> {
    // The two end fields differ in their day. For 5 January 15:00 to 6 January 09:00, `end_date`
    // is 6 January 09:00 and `end_time` is 5 January 09:00.
    return {
      start_date: blockMidnight(this.selectedStartDate),
      start_time: blockInstant(this.selectedStartDate, this.selectedStartTime),
      end_date: blockInstant(this.selectedEndDate, this.selectedEndTime),
      end_time: blockInstant(this.selectedStartDate, this.selectedEndTime),
    };
  }

  private async addBlockTime(): Promise<void> {
    Object.assign(this.blockArray, this.times(), { block_type: this.chosenType, force_block: 0 });
    // The copy fixes what was submitted. `blockArray` lives on and changes with later typing,
    // which must not reach a forced repeat sent after the question.
    const body: BlockTimeRecord = { ...this.blockArray };
    const response = await this.profile.addBlockTimeApiHit(body);
    await this.afterAnswer(response, () => this.profile.addBlockTimeApiHit({ ...body, force_block: 1 }));
  }

  private async editBlockTime(): Promise<void> {
    // `save` has already closed the dialog, so an unchanged edit ends here with no request and no
    // reload.
    if (!this.isValueChanged) return;
    const block = this.blocks.find((b) => b.meeting_block_id === this.slotId);
    // The typed text comes first, then the reason in the list, then that of the block as it was
    // opened. Emptying the field therefore keeps the old reason and does not erase it.
    const reason = this.textMessage !== '' ? this.textMessage : (block?.reason ?? this.blockTypeData?.reason ?? '');
    if (block) {
      // The card shows the change at once.
      Object.assign(block, {
        start_date: this.selectedStartDate ?? block.start_date,
        end_date: this.selectedEndDate ?? block.end_date,
        start_time: this.selectedStartTime ?? block.start_time,
        end_time: this.selectedEndTime ?? block.end_time,
        reason,
        ...(this.selectedValue !== '' ? { block_type: this.chosenType } : {}),
      });
    }
    const body: BlockTimeRecord = { meeting_block_id: this.slotId, reason, ...this.times(), block_type: this.chosenType, force_block: 0 };
    const response = await this.profile.updateBlockTimeApiHit(body);
    await this.afterAnswer(response, () => this.profile.updateBlockTimeApiHit({ ...body, force_block: 1 }));
  }

  /** After a save: meetings in the way ask whether to block anyway; every other answer reloads the list. */
  private async afterAnswer(response: BlockTimeSaveAnswer, force: () => Promise<unknown>): Promise<void> {
    // The pause comes before both the question and the reload, and it runs on the platform clock,
    // so a test has to advance that clock by 300 ms to get past it.
    await new Promise<void>((resolve) => this.platform.clock.setTimeout(resolve, FORCE_REPEAT_DELAY_MS));
    if (Number(response.data?.meeting_exist) === 1) {
      // Yes sends the forced request and reloads once it has answered. No reloads as well, which
      // fetches the stored values again after an edit has already changed its card.
      alertWithYesNo(
        this.platform,
        response.message ?? '',
        () => void force().then(() => this.refreshData()),
        () => void this.refreshData(),
      );
      // Returns while the question is still open, so a finished save does not mean that the block
      // was accepted.
      return;
    }
    await this.refreshData();
  }

  refreshData(): Promise<unknown> {
    return this.profile.getEditProfileData(null);
  }

  askToDeleteBlockTime(block: BlockTimeDisplay): void {
    // Nothing is sent until Yes is pressed; the id is converted because the request takes a
    // number.
    alertWithYesNo(this.platform, DIALOGTITLES.CANCELSLOT, () => void this.profile.deleteBlockTimeApiHit(Number(block.meeting_block_id)));
  }
}
