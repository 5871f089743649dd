import { makeAutoObservable } from 'mobx';
import { Platform as RNPlatform } from 'react-native';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { CustomFieldType, CustomFieldValues, RequiredField } from '../../core/utils/forms';
import { alertPlatformText, answerData, refusalMessage } from './answers';
import { toOtpRecord, toRegistrationFields, type OtpRecord } from './records';
import { toLoginData } from '../../core/store/loginRecord';
import type { OtpRequest } from './requests';
import type { DialogPlacement } from './LoginStore';
import type { LoginData } from './loginData';
import { isSet } from '../../core/utils/values';

export type { RegistrationField } from './records';

/** What the LinkedIn look-ups found, sent with a LinkedIn registration. */
export interface LinkedInRegistration {
  first_name: string;
  last_name: string;
  email: string;
  profilePic: string;
}

/** The registration values: the form's answers plus `device_type`, and at submission `conference_id` and `otp`. */
export type RegistrationValues = CustomFieldValues & { device_type?: string; conference_id?: string; otp?: string };

function defaults() {
  return {
    showLoader: false,
    token: '',
    otpDialogBox: false,
    otpEntered: '',
    requiredFields: [] as RequiredField[],
    dialogStyle: {} as DialogPlacement,
    regData: {} as RegistrationValues,
  };
}

export type RegisterFields = ReturnType<typeof defaults>;

/** The required fields of a registration form, in form order, titled by their labels. */
export function getRequiredFields(fields: unknown): RequiredField[] {
  const required: RequiredField[] = [];
  for (const field of toRegistrationFields(fields)) {
    if (!isSet(field.required)) continue;
    if (field.name === undefined || field.name === '') continue;
    required.push({ name: field.name, title: field.label ?? '', type: (field.type ?? 'textbox') as CustomFieldType });
  }
  return required;
}

/** The phone's operating-system name, as the platform records the device. */
export function deviceType(): string {
  return RNPlatform.OS;
}

/**
 * The registration screen's state and its two calls (the one-time code and the
 * registration itself), and the registration call of the LinkedIn sign-in.
 */
export class RegisterStore implements RegisterFields {
  showLoader!: boolean;
  /** Bearer token of the registration: the stored login token when there is one, else empty. */
  token!: string;
  otpDialogBox!: boolean;
  otpEntered!: string;
  requiredFields!: RequiredField[];
  dialogStyle!: DialogPlacement;
  regData!: RegistrationValues;

  readonly storeName = 'RegisterStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false }, { autoBind: true });
  }

  set<K extends keyof RegisterFields>(field: K, value: RegisterFields[K]): void {
    (this as RegisterFields)[field] = value;
  }

  /** Registers with the form's values; the new user's record, or an empty object. */
  async saveUser(url: string, token: string, body: RegistrationValues): Promise<LoginData> {
    const { api } = this.env;
    const answer = await api.postAPIData(url, token, body);
    if (!(await api.onFailure(answer))) {
      alertPlatformText(this.env.platform, refusalMessage(answer));
      return {};
    }
    return toLoginData(answerData(answer));
  }

  /** Registers (or finds) the LinkedIn member; the user's record, or an empty object. A refusal is not alerted. */
  async registerViaLinkedIn(profile: LinkedInRegistration): Promise<LoginData> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(ApiEndpoints.registerData, '', {
      conference_id: BuildSettings.conferenceId,
      device_type: deviceType(),
      login_type: 'linkedin',
      first_name: profile.first_name,
      last_name: profile.last_name,
      email: profile.email,
      social_data: { pictureUrl: profile.profilePic },
    });
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return {};
    return toLoginData(answerData(answer));
  }

  /** Asks for the registration's one-time code; the answer's data, or an empty object. */
  async getOTP(url: string, body: OtpRequest): Promise<OtpRecord> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(url, '', body);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) {
      alertPlatformText(this.env.platform, typeof answer?.message === 'string' ? answer.message : '');
      return {};
    }
    return toOtpRecord(answerData(answer));
  }

  setLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }
}
