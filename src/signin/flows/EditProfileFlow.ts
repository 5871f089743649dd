import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ASYNCSTORAGEKEYS, DIALOGTITLES, SCREENNAMES } from '../../core/constants/AppConstants';
import { alertWithOkCallback } from '../../core/utils/alerts';
import { requiredFieldsOf } from '../../ui/form/customField';
import type { ProfileEditorDeps, ProfileForm } from './OnBoardProfileFlow';
import { checkedProfileValues, downloadLinkedInPicture, isSavedProfile, lookUpLinkedInMember } from './profileEditing';

/** How long after a save the editor goes back to the profile screen. */
export const BACK_AFTER_SAVE_MS = 200;

/**
 * The profile editor, opened from the own profile screen over the profile it loaded: it
 * always saves a valid form and goes back; a LinkedIn picture is kept for the save, under
 * a photo picked in the header card.
 */
export class EditProfileFlow {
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

  open(): void {
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.EDITPROFILE);
    this.store.copyFieldOptions();
    this.store.setRequiredFields(requiredFieldsOf(this.store.customFields));
    // A photo picked on an earlier visit is neither shown nor sent again.
    this.store.clearPickedPhoto();
  }

  close(): void {
    this.store.setCurrentYoffset(0);
    this.store.setScrollViewRef('');
  }

  /** The header's save button. */
  async save(form: ProfileForm | undefined): Promise<void> {
    const store = this.store;
    const values = checkedProfileValues(store, form, this.deps);
    if (!values) return;
    const answer = await store.saveData(values, 0);
    store.toggleLoader(false);
    const goBack = () => this.deps.navigation.goBack();
    if (!isSavedProfile(answer)) {
      alertWithOkCallback(this.platform, DIALOGTITLES.PROFILEUPDATEERROR, goBack);
      return;
    }
    const image = answer.data.image ?? '';
    this.global.setProfilePic(image);
    await this.deps.services.env.storage.setAsync(ASYNCSTORAGEKEYS.PROFILEPIC, image);
    this.platform.clock.setTimeout(goBack, BACK_AFTER_SAVE_MS);
  }

  /** "Update from Linkedin": the names at once, the picture kept for the next save once downloaded. */
  async updateFromLinkedIn(): Promise<void> {
    const member = await lookUpLinkedInMember(this.deps.linkedin, this.platform);
    if (!member) return;
    this.store.setNames(member.firstName, member.lastName);
    this.global.setUserName(`${member.firstName} ${member.lastName}`);
    if (member.pictureUrl === '') return;
    const picture = await downloadLinkedInPicture(this.platform, member.pictureUrl);
    if (picture) this.store.setLinkedInProfile(picture.base64, picture.name);
  }
}
