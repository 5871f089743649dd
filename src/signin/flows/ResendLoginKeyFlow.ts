/*
 * Validates the address held in the login store, works out the user type to post, and asks for the
 * login key to be sent again. The representative setting drives both the list that prepare offers
 * and the check in submit, so the two agree as long as the configuration does not change between
 * them. Input that is refused produces a toast and leaves the user on the screen; once a request
 * has been answered, the flow navigates back.
 */
import { Keyboard } from 'react-native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { AppConstants, TOASTTEXTS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlertWithDelay } from '../../core/utils/alerts';
import type { AppServices } from '../../stores';
import { validateEmail } from './LoginFlow';

export interface ResendLoginKeyFlowDeps {
  services: AppServices;
  navigation: NavigationHandle;
  toast: (message: string) => void;
  dismissKeyboard?: () => void;
}

/** Whether the event has sponsor representatives (`has_sponsor_representative`, 1 when absent). */
export function hasSponsorRepresentatives(): boolean {
  const value = ConferenceConfig.app_settings?.has_sponsor_representative;
  // The comparison is strict: 0, or a 1 given as text, counts as no representatives.
  return value === undefined || value === 1;
}

/** The user types offered: "Delegate" and "Sponsor Representative" where the event has representatives. */
export function getFilteredList(): string[] {
  return hasSponsorRepresentatives() ? [AppConstants.DELEGATEKEY, AppConstants.SPONSORREPRESENTATIVE] : [];
}

/** Asking the platform to e-mail a lost login key again. */
export class ResendLoginKeyFlow {
  constructor(private readonly deps: ResendLoginKeyFlowDeps) {}

  private get store() {
    return this.deps.services.stores.LoginStore;
  }

  private refuse(message: string): void {
    (this.deps.dismissKeyboard ?? (() => Keyboard.dismiss()))();
    this.deps.toast(message);
  }

  prepare(): void {
    this.store.set('filterList', getFilteredList());
  }

  /** "Submit" with the chosen user type ('' when none). Goes back whatever the platform answers. */
  async submit(choice: string): Promise<void> {
    // Only this local copy is trimmed; the store keeps the text as typed unless a message comes
    // back.
    const email = this.store.resendEmail.trim();
    if (!validateEmail(email)) {
      this.refuse(TOASTTEXTS.VALIDEMAIL);
      return;
    }
    // Stays in force when the event has no representatives, whatever the choice, and for any
    // choice other than the representative label.
    let userType: string = AppConstants.DELEGATEKEY;
    if (hasSponsorRepresentatives()) {
      if (choice === '') {
        this.refuse(TOASTTEXTS.LOGINTYPE);
        return;
      }
      if (choice === AppConstants.SPONSORREPRESENTATIVE) userType = AppConstants.SR;
    }
    const message = await this.store.resendLoginKey(ApiEndpoints.resendLoginKey, {
      conference_id: BuildSettings.conferenceId,
      user_type: userType,
      email,
    });
    // An empty message means there is nothing to show, so the typed address survives for another
    // attempt.
    if (message !== '') {
      this.store.set('resendEmail', '');
      showAlertWithDelay(this.deps.services.env.platform, message);
    }
    // Outside the condition on purpose: an answer without a message also leaves the screen, while
    // the refusals above have already returned.
    this.deps.navigation.goBack();
  }
}
