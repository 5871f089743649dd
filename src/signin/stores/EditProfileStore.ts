import { makeAutoObservable, runInAction } from 'mobx';
import type { PostAnswer } from '../../core/api/types';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { EditProfileStoreContract, ScrollTarget } from '../../core/store/storeContracts';
import { showAlertWithDelay } from '../../core/utils/alerts';
import { getTimeWithTimeZone } from '../../core/utils/dates';
import type { CustomFieldValues, RequiredField } from '../../core/utils/forms';
import { isRecord, isSet } from '../../core/utils/values';
import type { CustomField } from '../../ui/form/customField';
import type { BlockTimeDisplay, BlockTimeRecord } from '../../core/records/blockTime';

export type { BlockTimeDisplay, BlockTimeRecord };
import { textOf } from '../../core/utils/text';
import { withoutAbsentKeys, type ProfileSaveRequest } from './requests';

import {
  toEditProfileData,
  toProfileSaveResponse,
  toBlockTimeSaveResponse,
  toResponseRecord,
  type AimOption,
  type BlockTimeSaveResponse,
  type EditProfileData,
  type NamedOption,
  type OptionId,
  type ProfileSaveResponse,
  type ResponseRecord,
} from './records';

export type { AimOption, EditProfileData, NamedOption, OptionId, ProfileSaveResponse, ResponseRecord };

/** A picture taken from LinkedIn by the profile editor, sent with saves that have no newly picked photo. */
export interface LinkedInPicture {
  name?: string;
  base64Data?: string;
}

export const BLOCK_DAY_FORMAT = 'MMM DD, YY';
export const BLOCK_TIME_FORMAT = 'HH:mm';

/** Every field of the store with its value at start and after logout, in declaration order. */
function defaults() {
  return {
    firstName: '',
    lastName: '',
    Company: '',
    Bio: '',
    interestedIn: '',
    Designation: '',
    FunctionName: '',
    profileName: '',
    base64Data: '',
    matchInterestArray: [] as NamedOption[],
    matchInterestValues: [] as OptionId[],
    matchInterestNames: [] as string[],
    aimsArray: [] as AimOption[],
    aimsValues: [] as OptionId[],
    aimsNames: [] as string[],
    sectorArray: [] as NamedOption[],
    sectorValues: [] as OptionId[],
    sectorNames: [] as string[],
    token: '',
    profileChanged: false,
    showLoader: false,
    scrollViewRef: '' as ScrollTarget | '' | null,
    currentYoffset: 0,
    linkedInProfileImage: {} as LinkedInPicture,
    tempProfileImage: '',
    companyLogo: '',
    badgeCount: 0,
    customFields: [] as CustomField[],
    OnBoardJourneyStatus: '' as string | null,
    requiredFields: [] as RequiredField[],
    blockTimeData: [] as BlockTimeDisplay[],
    guestPassQRCode: '',
  };
}

export type EditProfileFields = ReturnType<typeof defaults>;

/** The names of the selected options, in master order; ids not in the master give nothing. */
export function selectionNames<T extends { id: OptionId }>(master: readonly T[], selected: readonly OptionId[], nameOf: (entry: T) => string): string[] {
  const names: string[] = [];
  for (const entry of master) {
    for (const id of selected) {
      // Ids may come as numbers in one list and as texts in the other.
      if (String(entry.id) === String(id)) names.push(nameOf(entry));
    }
  }
  return names;
}

/** A built-in text field of the profile form. */
function textField(name: string, label: string, value: string): CustomField {
  return { name, label, column_name: label, type: 'textbox', value, options: [], required: 0, is_badge_count: 0 } as CustomField;
}

/** The `response` of an answer, decoded; an empty record when there is none. */
function responseOf(answer: PostAnswer): ResponseRecord {
  return toResponseRecord(isRecord(answer) ? answer.response : undefined);
}

/**
 * The signed-in user's own profile: loading it into the profile form's fields, saving the
 * edited form with its picture, the guest pass, the attended-events count, the scroll state
 * of the screen hosting the form, and the user's block-out times with their three calls.
 */
export class EditProfileStore implements EditProfileStoreContract, EditProfileFields {
  firstName!: string;
  lastName!: string;
  Company!: string;
  Bio!: string;
  interestedIn!: string;
  Designation!: string;
  FunctionName!: string;
  profileName!: string;
  base64Data!: string;
  matchInterestArray!: NamedOption[];
  matchInterestValues!: OptionId[];
  matchInterestNames!: string[];
  aimsArray!: AimOption[];
  aimsValues!: OptionId[];
  aimsNames!: string[];
  sectorArray!: NamedOption[];
  sectorValues!: OptionId[];
  sectorNames!: string[];
  token!: string;
  profileChanged!: boolean;
  showLoader!: boolean;
  scrollViewRef!: ScrollTarget | '' | null;
  currentYoffset!: number;
  linkedInProfileImage!: LinkedInPicture;
  tempProfileImage!: string;
  companyLogo!: string;
  badgeCount!: number;
  customFields!: CustomField[];
  OnBoardJourneyStatus!: string | null;
  requiredFields!: RequiredField[];
  blockTimeData!: BlockTimeDisplay[];
  guestPassQRCode!: string;

  readonly storeName = 'EditProfileStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false, scrollViewRef: false }, { autoBind: true });
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  // ── Setters ──
  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }
  setToken(value: string): void {
    this.token = value;
  }
  setBadgeCount(value: unknown): void {
    const count = Number(value);
    this.badgeCount = Number.isFinite(count) ? count : 0;
  }
  setProfileChanged(flag: boolean): void {
    this.profileChanged = flag;
  }
  setScrollViewRef(handle: ScrollTarget | '' | null | undefined): void {
    this.scrollViewRef = handle ?? '';
  }
  setCurrentYoffset(offset: number): void {
    this.currentYoffset = offset;
  }
  setLinkedInProfile(base64Data: string, name: string): void {
    this.linkedInProfileImage = { name, base64Data };
  }
  setRequiredFields(fields: RequiredField[]): void {
    this.requiredFields = fields;
  }
  setOnBoardJourneyStatus(status: string | null): void {
    this.OnBoardJourneyStatus = status;
  }
  setNames(firstName: string, lastName: string): void {
    this.firstName = firstName;
    this.lastName = lastName;
  }
  /** A picked photo whose content was read: kept for the next save and shown until then. */
  setPickedPhoto(name: string, base64Data: string, address: string): void {
    this.profileName = name;
    this.profileChanged = true;
    this.base64Data = base64Data;
    this.tempProfileImage = address;
  }
  /** A picture downloaded from LinkedIn by the onboarding editor, sent with its next save. */
  setPictureData(name: string, base64Data: string): void {
    this.profileName = name;
    this.base64Data = base64Data;
  }
  /** Forgets a photo picked on an earlier visit: it is neither shown nor sent again. */
  clearPickedPhoto(): void {
    this.profileName = '';
    this.base64Data = '';
    this.tempProfileImage = '';
  }
  /** Gives every field its own copy of its options. */
  copyFieldOptions(): void {
    this.customFields = this.customFields.map((field) => (field.options ? { ...field, options: field.options.slice() } : field));
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  // ── The form ──
  /** The built-in fields of the profile form, before the conference's own. */
  getFormFields(isSR: boolean): CustomField[] {
    const template = ConferenceConfig.template;
    const features = ConferenceConfig.feature_list ?? {};
    const T = TEXTINPUTTITLES;
    const fields: CustomField[] = [];
    if (isSR) {
      fields.push(textField(T.FIRSTNAME, T.FIRSTNAME, this.firstName));
      fields.push(textField(T.LASTNAME, T.LASTNAME, this.lastName));
      if (template === '1') fields.push(textField(T.DESIGNATION, T.JOBTITLE, this.Designation));
      fields.push(textField(T.COMPANY, T.COMPANY, this.Company));
      if (template === '2') fields.push(textField(T.DESIGNATION, T.DESIGNATION, this.Designation));
    }
    fields.push(textField(T.BIO, T.BIO, this.Bio));
    fields.push(textField(T.INTERESTEDIN, T.INTERESTEDIN, this.interestedIn));
    const choice = (title: string, value: OptionId[], options: readonly (NamedOption | AimOption)[], names: string[], isStatic: number) =>
      ({
        name: title,
        label: title,
        column_name: title,
        type: 'checkbox',
        value: [...value],
        options: [...options],
        valueNames: [...names],
        isStatic,
        required: 0,
        is_badge_count: 0,
      }) as CustomField;
    if (isSet(features.feat_match_interest) && this.matchInterestArray.length > 0) {
      fields.push(choice(T.MATCHINTEREST, this.matchInterestValues, this.matchInterestArray, this.matchInterestNames, 1));
    }
    if (isSet(features.feat_aims) && this.aimsArray.length > 0) {
      fields.push(choice(T.REASONFORATTENDING, this.aimsValues, this.aimsArray, this.aimsNames, 2));
    }
    if (this.sectorArray.length > 0) {
      fields.push(choice(T.INDUSTRYSECTOR, this.sectorValues, this.sectorArray, this.sectorNames, 1));
    }
    return fields;
  }

  // ── Loading ──
  /**
   * Loads the profile into the store. The profile data; an empty record when the answer
   * failed; nothing when it carried no data (the store is then unchanged).
   */
  async getEditProfileData(_details?: null, _fromOnboarding?: number): Promise<EditProfileData | undefined> {
    const { api, storage } = this.env;
    this.toggleLoader(true);
    const isSR = this.global.isLoggedInUserIsSR() === true;
    const answer = await api.getAPIData(ApiEndpoints.getEditProfileData, this.global.loginToken);
    this.toggleLoader(false);
    if (!(await api.onFailure(answer))) return {};
    const data = toEditProfileData(isRecord(answer) && isRecord(answer.response) ? answer.response.data : undefined);
    if (Object.keys(data).length === 0) return undefined;

    const stored = await storage.getAsync(ASYNCSTORAGEKEYS.PROFILEPIC);
    const image = data.image ?? '';
    if ((stored == null || stored === '') && image !== '') await storage.setAsync(ASYNCSTORAGEKEYS.PROFILEPIC, image);

    const master = data.master ?? {};
    runInAction(() => {
      this.convertTimestampToDate(data.block_time ?? []);
      this.matchInterestArray = master.match_interest ?? [];
      this.matchInterestValues = data.match_interest ?? [];
      this.aimsArray = master.aims ?? [];
      this.aimsValues = data.aims ?? [];
      this.sectorArray = master.industry_sector ?? [];
      this.sectorValues = data.industry_sector ?? [];
      this.guestPassQRCode = data.qr_code ?? '';
      this.firstName = data.first_name ?? '';
      this.lastName = data.last_name ?? '';
      this.Company = data.company ?? '';
      this.Bio = data.description ?? '';
      this.Designation = data.designation ?? '';
      this.interestedIn = data.interests ?? '';
      this.FunctionName = data.function ?? '';
      this.companyLogo = data.company_logo ?? '';
      this.matchInterestNames = selectionNames(this.matchInterestArray, this.matchInterestValues, (e) => e.name);
      this.aimsNames = selectionNames(this.aimsArray, this.aimsValues, (e) => e.aim_name);
      this.sectorNames = selectionNames(this.sectorArray, this.sectorValues, (e) => e.name);
      this.customFields = [...this.getFormFields(isSR), ...(data.custom_field ?? [])];
    });
    // The picture shown everywhere follows the platform after each load.
    this.global.setProfilePic(image);
    return data;
  }

  // ── Saving ──
  /** The body of the profile save for these form values. */
  saveBody(formValues: CustomFieldValues): ProfileSaveRequest {
    const T = TEXTINPUTTITLES;
    const body: ProfileSaveRequest = {
      first_name: this.firstName,
      last_name: this.lastName,
      company: this.Company,
      designation: this.Designation,
      function: this.FunctionName,
      experience: '',
      description: formValues[T.BIO],
      show_participation: 1,
      interests: formValues[T.INTERESTEDIN],
      match_interest: formValues[T.MATCHINTEREST],
      aims: formValues[T.REASONFORATTENDING],
    };
    if (T.INDUSTRYSECTOR in formValues) body.industry_sector = formValues[T.INDUSTRYSECTOR];
    const linkedIn = this.linkedInProfileImage;
    const name = this.profileName !== '' ? this.profileName : linkedIn.name;
    const data = this.base64Data !== '' ? this.base64Data : linkedIn.base64Data;
    if (name) body.profile_image_name = name;
    if (data) body.profile_image = data;
    for (const [key, value] of Object.entries(formValues)) body[`custom_field_${key}`] = value;
    return withoutAbsentKeys(body);
  }

  /** Saves the edited profile; the answer's `response`, or an empty record when it failed. */
  async saveData(formValues: CustomFieldValues, fromOnboarding?: number): Promise<ProfileSaveResponse> {
    const { api, storage } = this.env;
    const body = this.saveBody(formValues);
    this.toggleLoader(true);
    const answer = await api.postAPIData(ApiEndpoints.editProfileData, this.global.loginToken, body);
    const response = toProfileSaveResponse(isRecord(answer) ? answer.response : undefined);
    const saved = response.data !== undefined && Object.keys(response.data).length > 0;
    if (saved) {
      void this.getEditProfileData(null, fromOnboarding);
      void storage.setAsync(ASYNCSTORAGEKEYS.USERNAME, JSON.stringify(`${this.firstName} ${this.lastName}`));
    }
    // The screen that saved clears the loader after a failure.
    if (!(await api.onFailure(answer))) return {};
    runInAction(() => {
      // The LinkedIn picture went out with this save: a later save must not send it over a newer one.
      if (saved) this.linkedInProfileImage = {};
      this.showLoader = false;
    });
    return response;
  }

  // ── Block-out times ──
  /** Rewrites the block-out times in place into their display form, in the conference's zone, and keeps them. */
  convertTimestampToDate(records: BlockTimeRecord[]): BlockTimeDisplay[] {
    const device = this.env.platform.clock.timeZone();
    for (const record of records) {
      const start = record.start_time;
      const end = record.end_date;
      const shown = record as unknown as BlockTimeDisplay;
      shown.start_date = getTimeWithTimeZone(start, BLOCK_DAY_FORMAT, undefined, device);
      shown.end_date = getTimeWithTimeZone(end, BLOCK_DAY_FORMAT, undefined, device);
      shown.start_time = getTimeWithTimeZone(start, BLOCK_TIME_FORMAT, undefined, device);
      // The platform's own `end_time` is never shown: the end is the time of day of `end_date`.
      shown.end_time = getTimeWithTimeZone(end, BLOCK_TIME_FORMAT, undefined, device);
    }
    const shown = records as unknown as BlockTimeDisplay[];
    this.blockTimeData = shown;
    return shown;
  }

  /** Alerts a failed answer's text: the top-level message when the top level failed, else the inner one. */
  private alertRefusal(answer: PostAnswer): void {
    const message = isRecord(answer) && answer.status === false ? textOf(answer.message) : (responseOf(answer).message ?? '');
    showAlertWithDelay(this.env.platform, message);
  }

  private async sendBlockTime(url: string, body: BlockTimeRecord): Promise<BlockTimeSaveResponse> {
    const { api } = this.env;
    this.toggleLoader(true);
    const answer = await api.postAPIData(url, this.global.loginToken, body);
    this.toggleLoader(false);
    const response = toBlockTimeSaveResponse(isRecord(answer) ? answer.response : undefined);
    const meetingExist = response.data?.meeting_exist;
    if (response.status === true && (meetingExist === 0 || meetingExist === '0')) {
      showAlertWithDelay(this.env.platform, response.message ?? '');
    }
    if (!(await api.onFailure(answer))) {
      this.alertRefusal(answer);
      return {};
    }
    return response;
  }

  addBlockTimeApiHit(body: BlockTimeRecord): Promise<BlockTimeSaveResponse> {
    return this.sendBlockTime(ApiEndpoints.addBlockTime, body);
  }

  updateBlockTimeApiHit(body: BlockTimeRecord): Promise<BlockTimeSaveResponse> {
    return this.sendBlockTime(ApiEndpoints.updateBlockTime, body);
  }

  /** Deletes a block-out time and reloads the list whatever the answer. */
  async deleteBlockTimeApiHit(meetingBlockId: number): Promise<ResponseRecord> {
    const { api } = this.env;
    this.toggleLoader(true);
    const answer = await api.postAPIData(ApiEndpoints.deleteBlockTime, this.global.loginToken, { meeting_block_id: meetingBlockId });
    await this.getEditProfileData(null);
    this.toggleLoader(false);
    const response = responseOf(answer);
    showAlertWithDelay(this.env.platform, response.status === true ? (response.message ?? '') : isRecord(answer) ? textOf(answer.message) : '');
    if (!(await api.onFailure(answer))) return {};
    return response;
  }
}
