import { makeAutoObservable, runInAction } from 'mobx';
import type { ViewStyle } from 'react-native';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { alertPlatformText, answerData, refusalMessage, responseText } from './answers';
import { toAimsData, toChatUserRecord, toOtpRecord, type AimOption, type OptionId, type OtpRecord } from './records';
import { toLoginData } from '../../core/store/loginRecord';
import type { LoginRequest, OtpRequest, ResendLoginKeyRequest, ResetPasswordRequest } from './requests';
import { asSignIn, type LoginData } from './loginData';
import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';

/** One aim of the conference, as the choice of aims draws it. */
export type AimRecord = AimOption;

export type AimId = OptionId;

/** Where the sign-in dialogs sit while the keyboard is up. */
export type DialogPlacement = ViewStyle;

/** The fields the sign-in screens edit, with their values at start and after logout. */
function defaults() {
  return {
    email: '',
    password: '',
    loginKey: '',
    otp: '',
    emailFP: '',
    emailFPCopy: '',
    authentication_type: '',
    showLoader: false,
    aimsList: [] as AimRecord[],
    otpDialogBox: false,
    FPOtpDialogBox: false,
    forgotPassword: false,
    otpEntered: '',
    newPassword: '',
    confirmPassword: '',
    dialogStyle: {} as DialogPlacement,
    setKeyBoardHeight: '' as number | '',
    resendEmail: '',
    filterList: [] as string[],
  };
}

export type LoginFields = ReturnType<typeof defaults>;


/**
 * The store behind the sign-in screens: the login form, the three sign-in dialogs,
 * the resend-login-key inputs and the conference's aims, and every platform call of
 * signing in. Each call takes its endpoint (and, but for the aims list and the chat
 * user, its body) from the caller, and resolves to its empty value on failure.
 */
export class LoginStore implements LoginFields {
  email!: string;
  password!: string;
  loginKey!: string;
  /** The code the next sign-in request carries (typed in the verify dialog). */
  otp!: string;
  emailFP!: string;
  /** Kept when the forgot-password input is emptied: the address of the reset and its repeated code. */
  emailFPCopy!: string;
  /** "OTP", "Password" or "Key", copied from the configuration by the login screen. */
  authentication_type!: string;
  showLoader!: boolean;
  aimsList!: AimRecord[];
  otpDialogBox!: boolean;
  FPOtpDialogBox!: boolean;
  forgotPassword!: boolean;
  otpEntered!: string;
  newPassword!: string;
  confirmPassword!: string;
  dialogStyle!: DialogPlacement;
  /** Keyboard height last measured on the login screen; empty until measured. */
  setKeyBoardHeight!: number | '';
  resendEmail!: string;
  /** The user-type choices of the resend-login-key screen. */
  filterList!: string[];

  readonly storeName = 'LoginStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false }, { autoBind: true });
  }

  // ── Setters ──
  setOTP(code: string): void {
    this.otp = code;
  }
  setemailFP(text: string): void {
    this.emailFP = text;
    this.emailFPCopy = text;
  }
  setAuthentication_type(type: string): void {
    this.authentication_type = type;
  }
  /** Any other input or dialog flag, as the screens write them. */
  set<K extends keyof LoginFields>(field: K, value: LoginFields[K]): void {
    (this as LoginFields)[field] = value;
  }

  private setLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  // ── Platform calls ──
  /** Asks for a one-time code; the answer's data, or an empty object when it failed. */
  async generateOTP(url: string, body: OtpRequest): Promise<OtpRecord> {
    const { api } = this.env;
    this.setLoader(true);
    const answer = await api.postAPIData(url, '', body);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) {
      alertPlatformText(this.env.platform, typeof answer?.message === 'string' ? answer.message : '');
      return {};
    }
    return toOtpRecord(answerData(answer));
  }

  /** Sets a new password with a reset code; the platform's message is alerted either way. */
  async resetPassword(url: string, body: ResetPasswordRequest): Promise<Record<string, never> | undefined> {
    const { api } = this.env;
    this.setLoader(true);
    const answer = await api.postAPIData(url, '', body);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) {
      alertPlatformText(this.env.platform, refusalMessage(answer));
      return {};
    }
    alertPlatformText(this.env.platform, responseText(answer));
    return undefined;
  }

  /**
   * Signs in; the user record, or an empty object. The screen raises the loader around the whole
   * sign-in. A refusal alerts the platform's text; no usable answer at all (a server error, a
   * malformed answer, no connection, the time limit) says that the sign-in could not be completed.
   */
  async login(url: string, body: LoginRequest): Promise<LoginData> {
    const { api } = this.env;
    const answer = await api.postAPIData(url, '', body);
    if (!(await api.onFailure(answer))) {
      const refusal = refusalMessage(answer);
      alertPlatformText(this.env.platform, refusal !== '' ? refusal : CONSTANTMESSAGES.SIGNINFAILED);
      return {};
    }
    const record = toLoginData(answerData(answer));
    if (!asSignIn(record)) {
      alertPlatformText(this.env.platform, CONSTANTMESSAGES.SIGNINFAILED);
      return {};
    }
    return record;
  }

  /** The platform's message, or empty text (also after a failure, which is not alerted). */
  async resendLoginKey(url: string, body: ResendLoginKeyRequest): Promise<string> {
    const { api } = this.env;
    this.setLoader(true);
    const answer = await api.postAPIData(url, '', body);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return '';
    return responseText(answer);
  }

  /** Loads the conference's aims into `aimsList`; resolves to the ids the user chose before. */
  async getAIMSList(url: string): Promise<AimId[]> {
    const { api } = this.env;
    this.setLoader(true);
    const answer = await api.getAPIData(url, this.env.stores().GlobalStore.loginToken);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return [];
    const data = toAimsData(answerData(answer));
    const aims = data.master?.aims ?? [];
    runInAction(() => {
      this.aimsList = aims;
    });
    return data.aims ?? [];
  }

  /** Saves the chosen aims; empty text when it failed. The caller goes on either way. */
  async saveDelegatesAimsData(url: string, body: { aims: AimId[] }): Promise<'' | undefined> {
    const { api } = this.env;
    this.setLoader(true);
    const answer = await api.postAPIData(url, this.env.stores().GlobalStore.loginToken, body);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return '';
    return undefined;
  }

  /**
   * Registers the signed-in user at the chat service. true when all three chat
   * credentials came back; they are patched into the signed-in record in memory
   * (the chat service keeps the record in the secure store). Nothing is logged.
   */
  async createUser(): Promise<boolean> {
    const { api } = this.env;
    const global = this.env.stores().GlobalStore;
    const answer = await api.postAPIData(ApiEndpoints.registerChatUser, global.loginToken, {
      conference_id: BuildSettings.conferenceId,
    });
    if (!(await api.onFailure(answer))) return false;
    const data = toChatUserRecord(answerData(answer));
    const present = (value: unknown) =>
      (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0 && Number.isFinite(value));
    if (!present(data.chat_id) || !present(data.chat_login) || !present(data.chat_password)) return false;
    global.updateLoginData('chat_id', data.chat_id);
    global.updateLoginData('chat_login', data.chat_login);
    global.updateLoginData('chat_password', data.chat_password);
    return true;
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }
}
