import { Keyboard } from 'react-native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import {
  AppConstants,
  ASYNCSTORAGEKEYS,
  AUTHTYPE,
  CONSTANTMESSAGES,
  NAVIGATIONKEYS,
  REGEX,
  TOASTTEXTS,
} from '../../core/constants/AppConstants';
import { FCM_TOKEN_KEY } from '../../core/push/pushService';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { ApiSettings } from '../../core/settings/ApiSettings';
import { BuildSettings, ServiceSettings, isContainerMode } from '../../core/settings/BuildSettings';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import type { LinkedInPort } from '../../platform/linkedin';
import type { AppServices } from '../../stores';
import { asSignIn, OTP_TYPE, type OtpType } from '../stores/loginData';
import { deviceType } from '../stores/RegisterStore';
import { saveSignIn, setNavigationRoute } from './signInSave';
import { isSet } from '../../core/utils/values';

/** Shown when the LinkedIn member could not be read; the platform is not asked. */
export const LINKEDIN_LOOKUP_FAILED = 'Unable to sign in with LinkedIn at this moment. Please try again.';
const MIN_PASSWORD_LENGTH = 6;

export interface LoginFlowDeps {
  services: AppServices;
  navigation: NavigationHandle;
  /** A validation message near the bottom of the screen. */
  toast: (message: string) => void;
  linkedin?: LinkedInPort;
  /** Width of the window, for placing the dialogs above the keyboard. */
  windowWidth: () => number;
  dismissKeyboard?: () => void;
}

export function validateEmail(email: string): boolean {
  return REGEX.VALIDEMAIL.test(email);
}

/** At least six characters once the blanks around it are gone. */
export function validatePassword(password: string): boolean {
  return password.trim().length >= MIN_PASSWORD_LENGTH;
}

/** The conference's sign-in kind; empty when the configuration names none. */
export function configuredAuthType(): string {
  return ConferenceConfig.registration?.authentication_type ?? '';
}

/** LinkedIn is offered when social sign-in is on, in the app, and for LinkedIn. */
export function isLinkedInOffered(): boolean {
  const social = ConferenceConfig.social ?? {};
  return (
    isSet(ConferenceConfig.feature_list?.feat_social_login) &&
    social.social_login_enabled_in_app === 1 &&
    social.linkedin?.is_login === 1
  );
}

export function isRegistrationOffered(): boolean {
  return ConferenceConfig.registration?.in_app_registration === 1 && isSet(ConferenceConfig.feature_list?.feat_registration);
}

/**
 * What the login screen does: asking for one-time codes, signing in by code,
 * password or login key, the forgotten-password reset, LinkedIn, and the save
 * and the move on once signed in. The screen draws the store's state and calls these.
 */
export class LoginFlow {
  constructor(private readonly deps: LoginFlowDeps) {}

  private get store() {
    return this.deps.services.stores.LoginStore;
  }

  private get services() {
    return this.deps.services;
  }

  private dismissKeyboard(): void {
    (this.deps.dismissKeyboard ?? (() => Keyboard.dismiss()))();
  }

  /** Stops with a toast: the keyboard goes down so the message is seen. */
  private refuse(message: string): void {
    this.dismissKeyboard();
    this.deps.toast(message);
  }

  /** Copies the configuration's sign-in kind into the store; the screen calls it on every drawing. */
  syncAuthType(): void {
    const kind = configuredAuthType();
    if (this.store.authentication_type !== kind) this.store.setAuthentication_type(kind);
  }

  /** The Login button: key and password sign in at once, any other kind asks for a code first. */
  async handleButtonPress(): Promise<void> {
    const kind = this.store.authentication_type;
    if (kind === AUTHTYPE.KEY || kind === AUTHTYPE.PASSWORD) await this.login();
    else await this.generateOtp(this.store.email, OTP_TYPE.SIGNIN);
  }

  async generateOtp(email: string, type: OtpType, resend = false): Promise<void> {
    const address = email.trim();
    if (!validateEmail(address)) {
      this.refuse(TOASTTEXTS.VALIDEMAIL);
      return;
    }
    // The reset keeps the address in `emailFPCopy`.
    this.store.set('forgotPassword', false);
    this.store.set('emailFP', '');
    const result = await this.store.generateOTP(ApiEndpoints.generateOTP, {
      email: address,
      conference_id: BuildSettings.conferenceId,
      type,
      first_name: AppConstants.OTPDELEGATEFN,
      last_name: AppConstants.OTPDELEGATELN,
      shared_api_key: ApiSettings.API_KEY,
    });
    if (Object.keys(result).length === 0 || resend) return;
    if (type === OTP_TYPE.SIGNIN) this.store.set('otpDialogBox', true);
    else if (type === OTP_TYPE.FORGOTPASSWORD) this.store.set('FPOtpDialogBox', true);
  }

  /** The verify dialog's "Submit": the typed code goes with the sign-in, which the platform checks. */
  async submitOtp(code: string): Promise<void> {
    if (code === '') {
      this.refuse(TOASTTEXTS.ENTEROTP);
      return;
    }
    this.store.setOTP(code);
    this.store.set('otpEntered', '');
    this.store.set('otpDialogBox', false);
    await this.login();
  }

  /** "Resend" in the verify (type 2) or reset (type 3) dialog; the open dialog stays. */
  async resendOtp(type: OtpType): Promise<void> {
    this.store.set('otpEntered', '');
    if (type === OTP_TYPE.SIGNIN) {
      await this.generateOtp(this.store.email, OTP_TYPE.SIGNIN, true);
      return;
    }
    this.store.set('newPassword', '');
    this.store.set('confirmPassword', '');
    await this.generateOtp(this.store.emailFPCopy, type, true);
  }

  /** The reset dialog's "Submit". The new passwords are checked, compared and sent as typed. */
  async resetPassword(): Promise<void> {
    const { newPassword, confirmPassword, otpEntered, emailFPCopy } = this.store;
    const password = newPassword;
    const problem = password.length < MIN_PASSWORD_LENGTH
      ? TOASTTEXTS.PASSWORD
      : confirmPassword === ''
        ? TOASTTEXTS.ENTERCONFIRMPASSWORD
        : password !== confirmPassword
          ? TOASTTEXTS.SAMEPASSWORDALERT
          : otpEntered === ''
            ? TOASTTEXTS.ENTEROTP
            : undefined;
    if (problem !== undefined) {
      this.refuse(problem);
      return;
    }
    this.store.set('FPOtpDialogBox', false);
    const body = {
      conference_id: BuildSettings.conferenceId,
      email: emailFPCopy.trim(),
      new_password: password,
      otp: otpEntered,
      shared_api_key: ApiSettings.API_KEY,
    };
    this.store.set('otpEntered', '');
    this.store.set('newPassword', '');
    this.store.set('confirmPassword', '');
    await this.store.resetPassword(ApiEndpoints.resetPassword, body);
  }

  /** What stops a sign-in of this kind before any request. A code sign-in checked its e-mail when the code was asked for. */
  private formProblem(kind: string, email: string, password: string): string | undefined {
    if (kind === AUTHTYPE.PASSWORD) {
      if (!validateEmail(email)) return TOASTTEXTS.VALIDEMAIL;
      if (!validatePassword(password)) return TOASTTEXTS.PASSWORD;
    } else if (kind === AUTHTYPE.KEY && this.store.loginKey === '') {
      // A key of blanks only passes here and goes out empty.
      return TOASTTEXTS.ENTERLOGINKEY;
    }
    return undefined;
  }

  /** The sign-in itself, for every kind. */
  async login(): Promise<void> {
    const { storage } = this.services.env;
    const global = this.services.stores.GlobalStore;
    const stored = await storage.getAsync(FCM_TOKEN_KEY);
    const deviceToken = typeof stored === 'string' ? stored : '';
    const keyboardHeight = this.store.setKeyBoardHeight;
    if (keyboardHeight !== '') {
      void storage.setAsync(ASYNCSTORAGEKEYS.KEYBOARDHEIGHT, JSON.stringify(keyboardHeight));
      global.setKeyboardHeight(keyboardHeight);
    }
    const kind = this.store.authentication_type;
    const email = this.store.email.trim();
    const password = this.store.password.trim();
    const key = this.store.loginKey.trim();
    const problem = this.formProblem(kind, email, password);
    if (problem !== undefined) {
      this.refuse(problem);
      return;
    }
    // Every key goes out; those this kind does not use stay empty, so no stale input is sent.
    const usesCode = kind !== AUTHTYPE.KEY && kind !== AUTHTYPE.PASSWORD;
    const body = {
      conference_id: BuildSettings.conferenceId,
      email: kind === AUTHTYPE.KEY ? '' : email,
      password: kind === AUTHTYPE.PASSWORD ? password : '',
      key: kind === AUTHTYPE.KEY ? key : '',
      otp: usesCode ? this.store.otp : '',
      device_type: deviceType(),
      device_token: deviceToken,
      ua_apid: deviceToken,
    };
    this.store.set('showLoader', true);
    const record = asSignIn(await this.store.login(ApiEndpoints.login, body));
    if (!record) {
      this.store.set('showLoader', false);
      return;
    }
    if (record.user_type === AppConstants.SR && !isSet(ConferenceConfig.feature_list?.feat_sponsors_representative)) {
      // Refused here: nothing of this sign-in is kept.
      this.store.set('showLoader', false);
      showAlert(this.services.env.platform, CONSTANTMESSAGES.WRONG_CREDENTIALS);
      return;
    }
    await saveSignIn(this.services, record, 'image');
    this.store.set('showLoader', false);
    await setNavigationRoute(this.services, this.deps.navigation, 'signIn');
  }

  openForgotPWDPopUP(): void {
    this.store.set('password', '');
    this.store.set('forgotPassword', true);
  }

  /** A touch outside a dialog closes it and empties its inputs. */
  closeVerifyDialog(): void {
    this.store.set('otpDialogBox', false);
    this.store.set('otpEntered', '');
  }
  closeForgotDialog(): void {
    this.store.set('forgotPassword', false);
    this.store.set('emailFP', '');
  }
  closeResetDialog(): void {
    this.store.set('FPOtpDialogBox', false);
    this.store.set('otpEntered', '');
    this.store.set('newPassword', '');
    this.store.set('confirmPassword', '');
  }

  keyboardShown(height: number): void {
    this.store.set('setKeyBoardHeight', height);
    this.store.set('dialogStyle', { transform: [{ translateY: -this.deps.windowWidth() / 4 }], overflow: 'hidden' });
  }
  keyboardHidden(): void {
    this.store.set('dialogStyle', { overflow: 'hidden' });
  }

  openRegistration(): void {
    this.deps.navigation.navigate(NAVIGATIONKEYS.REGISTRATION);
  }
  openResendLoginKey(): void {
    this.deps.navigation.navigate(NAVIGATIONKEYS.REDENDLOGIN);
  }

  /** The way back to the conference list in container mode; false (not handled) otherwise. */
  navigateToContainer(): boolean {
    if (!isContainerMode()) return false;
    void this.services.env.storage.clearAsync();
    this.deps.navigation.replace(NAVIGATIONKEYS.CONTAINERSTACK);
    return true;
  }

  /** "Connect with Linkedin": the dialog, then the sign-in with its token. A closed or failed dialog is only logged. */
  async openLinkedIn(): Promise<void> {
    const { logger } = this.services.env.platform;
    const port = this.deps.linkedin;
    if (!port) {
      logger.warn('LinkedIn sign-in is not available on this platform');
      return;
    }
    const result = await port.signIn({
      clientId: AppConstants.CLIENTID,
      redirectUri: ServiceSettings.linkedin.redirectUri,
      permissions: AppConstants.LINKEDINPERMISSION,
    });
    if (result.kind !== 'token') {
      logger.log('LinkedIn dialog ended without sign-in:', result.kind === 'error' ? result.reason : 'closed');
      return;
    }
    await this.loginViaLinkedin(result.accessToken);
  }

  async loginViaLinkedin(accessToken: string): Promise<void> {
    const register = this.services.stores.RegisterStore;
    const port = this.deps.linkedin;
    if (!port) return;
    register.setLoader(true);
    const lookup = await port.lookUpProfile(accessToken);
    if (!lookup.ok) {
      // Nothing reaches the platform from a member we could not read.
      register.setLoader(false);
      this.services.env.platform.logger.warn('LinkedIn look-up failed:', lookup.reason);
      showAlertWithDelay(this.services.env.platform, LINKEDIN_LOOKUP_FAILED);
      return;
    }
    const { profile } = lookup;
    const record = asSignIn(
      await register.registerViaLinkedIn({
        first_name: profile.firstName,
        last_name: profile.lastName,
        email: profile.email,
        profilePic: profile.pictureUrl,
      }),
    );
    if (!record) return;
    await saveSignIn(this.services, record, 'linkedin_profile_image');
    await setNavigationRoute(this.services, this.deps.navigation, 'signIn');
  }
}
