import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ASYNCSTORAGEKEYS, DIALOGTITLES, SCREENNAMES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { alertWithOkCallback } from '../../core/utils/alerts';
import type { CustomFieldValues } from '../../core/utils/forms';
import type { LinkedInPort } from '../../platform/linkedin';
import { requiredFieldsOf } from '../../ui/form/customField';
import type { AppServices } from '../../stores';
import { afterOnboardProfile, type StepEndMove } from '../../core/store/routeOrder';
import { checkedProfileValues, downloadLinkedInPicture, isSavedProfile, lookUpLinkedInMember } from './profileEditing';

/** The part of the custom-field form a profile editor reads. */
export interface ProfileForm {
  getFormData(): CustomFieldValues;
}

export interface ProfileEditorDeps {
  services: AppServices;
  navigation: NavigationHandle;
  toast: (message: string) => void;
  linkedin?: LinkedInPort;
  dismissKeyboard?: () => void;
}

/**
 * The profile wizard, the first onboarding step: loads the profile, checks and saves the
 * form when it changed, and moves on by the route order. A save that fails is told, and the
 * wizard still counts as passed: the profile screen is where the profile is completed later.
 */
export class OnBoardProfileFlow {
  constructor(private readonly deps: ProfileEditorDeps) {}

  private get store() {
    return this.deps.services.stores.EditProfileStore;
  }
  private get global() {
    return this.deps.services.stores.GlobalStore;
  }
  private get platform() {
    return this.deps.services.env.platform;
  }

  async open(): Promise<void> {
    const { storage } = this.deps.services.env;
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.ONBOARDEDIT);
    const journeyStatus = await storage.getAsync(ASYNCSTORAGEKEYS.ONBOARDJOURNESTATUS);
    const result = await this.store.getEditProfileData(null, 1);
    this.global.setProfilePic(result?.image ?? '');
    this.store.setRequiredFields(requiredFieldsOf(this.store.customFields));
    this.store.setOnBoardJourneyStatus(typeof journeyStatus === 'string' ? journeyStatus : null);
  }

  close(): void {
    this.store.setCurrentYoffset(0);
    this.store.setScrollViewRef('');
  }

  /** "Submit": the form check, the save when anything changed, then on. */
  async submit(form: ProfileForm | undefined): Promise<void> {
    const store = this.store;
    const changed = store.profileChanged;
    const values = checkedProfileValues(store, form, this.deps);
    if (!values) return;
    if (!changed) {
      store.toggleLoader(false);
      await this.moveOn();
      return;
    }
    const answer = await store.saveData(values, 1);
    store.toggleLoader(false);
    if (isSavedProfile(answer)) {
      this.global.setUserName(`${answer.data.first_name ?? ''} ${answer.data.last_name ?? ''}`);
      alertWithOkCallback(this.platform, answer.message ?? '', () => void this.moveOn());
      return;
    }
    // Nothing was saved: the user is told and moves on all the same; the profile screen is
    // the place to complete the profile later, so a platform that keeps refusing never holds
    // anyone on the wizard.
    alertWithOkCallback(this.platform, DIALOGTITLES.PROFILEUPDATEERROR, () => void this.moveOn());
  }

  /** The wizard is passed: records it and opens the next due step or the main screens. */
  async moveOn(): Promise<StepEndMove> {
    const { storage } = this.deps.services.env;
    this.store.setProfileChanged(false);
    await storage.setAsync(ASYNCSTORAGEKEYS.ONBOARDSTATUS, JSON.stringify(true));
    const preferenceSaved = await storage.getAsync(ASYNCSTORAGEKEYS.PREFERENCE_SAVED);
    const move = afterOnboardProfile({
      template: ConferenceConfig.template,
      featOnBoardJourney: ConferenceConfig.feature_list?.feat_on_board_journey,
      onboardJourney: ConferenceConfig.onboard_journey,
      featAims: ConferenceConfig.feature_list?.feat_aims,
      onBoardJourneyStatus: this.store.OnBoardJourneyStatus,
      preferenceSaved,
    });
    if (move.markJourneyDone) await storage.setAsync(ASYNCSTORAGEKEYS.ONBOARDJOURNESTATUS, JSON.stringify(true));
    if (move.kind === 'push') this.deps.navigation.navigate(move.route);
    else this.deps.navigation.replace(move.route);
    return move;
  }

  /** "Update from Linkedin": the names at once, the picture once downloaded; both go with the next save. */
  async updateFromLinkedIn(): Promise<void> {
    const member = await lookUpLinkedInMember(this.deps.linkedin, this.platform);
    if (!member) return;
    this.store.setNames(member.firstName, member.lastName);
    this.store.setProfileChanged(true);
    this.global.setUserName(`${member.firstName} ${member.lastName}`);
    await this.downloadPicture(member.pictureUrl);
  }

  private async downloadPicture(address: string): Promise<void> {
    if (address === '') return;
    const picture = await downloadLinkedInPicture(this.platform, address);
    if (!picture) return;
    this.store.setPictureData(picture.name, picture.base64);
    await this.deps.services.env.storage.setAsync(ASYNCSTORAGEKEYS.PROFILEPIC, address);
  }
}
