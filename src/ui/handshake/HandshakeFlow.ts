/*
 * Works out which follow-up steps a user is offered after a mutual match, and carries out the one
 * pressed. The class keeps no copy of the data: its getters read the stores and the configuration
 * at each access, so the message and buttons follow the current person and settings. A button's
 * title travels from `buttons` to the dialog and back into `press`, which selects the step. A step
 * ends in navigation, in an alert or, when access is refused, in nothing more.
 */
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS, CONSTANTMESSAGES, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert } from '../../core/utils/alerts';
import { isSet } from '../../core/utils/values';
import { canOfferChat, canOfferMeeting, hasSponsor, type ContactParties } from '../../core/contact/permissions';
import type { DelegateRecord } from '../../core/records/delegates';
import type { ChatDialogRecord } from '../../platform/chat';
import type { CoreServices } from '../../core/store/coreServices';

export type HandshakeButton = typeof BUTTONTEXTS.LOCATIONMAP2 | typeof BUTTONTEXTS.SENDMESSAGE | typeof BUTTONTEXTS.REQUESTMEETING;

/**
 * The mutual-interest dialog's logic: which next steps it offers about the other
 * person (`ConnectStore.recommendedDelegate`) and what each does. Every step closes
 * the dialog first.
 */
export class HandshakeFlow {
  constructor(
    private readonly services: CoreServices,
    private readonly navigation: NavigationHandle,
  ) {}

  private get stores() {
    return this.services.stores;
  }

  get person(): DelegateRecord {
    return this.stores.ConnectStore.recommendedDelegate;
  }

  get otherIsSR(): boolean {
    return hasSponsor(this.person);
  }

  get userIsSR(): boolean {
    return this.stores.GlobalStore.loginData.user_type === 'SR';
  }

  get message(): string {
    return `You and ${this.person.first_name ?? ''} are both interested in meeting each other.`;
  }

  /**
   * The chat and meeting rules take their switches from `versioningApiData`, whereas the map
   * button reads `ConferenceConfig`; a change to one source does not by itself reach the other.
   */
  private get parties(): ContactParties {
    const global = this.stores.GlobalStore;
    return { own: global.loginData, userIsSR: this.userIsSR, other: this.person, otherIsSR: this.otherIsSR, switches: global.versioningApiData.app_settings };
  }

  /**
   * The order of the pushes is the order on screen. The map needs both a hall name and a map
   * address, two switches and the person's own `show_participation`; if one is missing, just that
   * button is left out.
   */
  get buttons(): HandshakeButton[] {
    const list: HandshakeButton[] = [];
    const map = this.person.location_map;
    const settings = (ConferenceConfig.app_settings ?? {});
    const hasMap = Boolean(map?.hall_name) && Boolean(map?.map_url);
    if (isSet(ConferenceConfig.feature_list?.feat_last_seen) && isSet(settings.use_gateway) && hasMap && isSet(this.person.show_participation)) {
      list.push(BUTTONTEXTS.LOCATIONMAP2);
    }
    if (canOfferChat(this.parties)) list.push(BUTTONTEXTS.SENDMESSAGE);
    if (canOfferMeeting(this.parties)) list.push(BUTTONTEXTS.REQUESTMEETING);
    return list;
  }

  /**
   * Whatever is neither of the first two titles counts as a meeting request, so a new button needs
   * its own line here.
   */
  press(button: HandshakeButton): Promise<void> {
    if (button === BUTTONTEXTS.LOCATIONMAP2) return this.findInMap();
    if (button === BUTTONTEXTS.SENDMESSAGE) return this.sendMessage();
    return this.requestMeeting();
  }

  /**
   * Nothing is awaited here; the resolved promise gives `press` one return type for all steps.
   */
  findInMap(): Promise<void> {
    this.stores.GripStore.setHandshakeModal(false);
    this.navigation.navigate(NAVIGATIONKEYS.LOCATIONMAP, { locationMap: this.person.location_map ?? null, headerTitle: '' });
    return Promise.resolve();
  }

  async sendMessage(): Promise<void> {
    const grip = this.stores.GripStore;
    const person = this.person;
    grip.setHandshakeModal(false);
    grip.toggleLoader(true);
    let dialog: ChatDialogRecord | false | undefined;
    try {
      dialog = await this.services.chat.startChat(person.chat_id);
    } finally {
      // Lowers the loader even when `startChat` rejects. The rejection then goes on to the caller,
      // so neither the navigation nor the alert below is reached.
      grip.toggleLoader(false);
    }
    if (dialog) {
      this.navigation.navigate(NAVIGATIONKEYS.CHATDIALOG, { dialog });
      return;
    }
    // Reached when the chat service answers without a dialog; the wording depends on whether the
    // user is a representative.
    showAlert(this.services.env.platform, this.userIsSR ? CONSTANTMESSAGES.NO_CHAT_PERMISSION_SR : CONSTANTMESSAGES.NO_CHAT_PERMISSION_DL);
  }

  async requestMeeting(): Promise<void> {
    const global = this.stores.GlobalStore;
    // Person and role are read before the access check is awaited, so a new recommendation
    // arriving meanwhile cannot change who is asked.
    const person = this.person;
    const otherIsSR = this.otherIsSR;
    this.stores.GripStore.setHandshakeModal(false);
    // Just a representative user has to pass this check. A refusal ends the step with the dialog
    // closed and no alert from here.
    if (global.isUserSR) {
      const granted = await this.stores.SRStore.checkAccessForChatMeet(global.loginData.id, 'meeting');
      if (!isSet(granted)) return;
    }
    // A representative is asked by `sr_id`, or by `id` where the record has none (absent, empty or 0).
    const srId = person.sr_id;
    const srIdSet = srId !== undefined && srId !== 0;
    // A representative with `sr_id` 42 and `id` 17 is asked as 42, and with `sr_id` 0 as 17; a
    // delegate is asked by `delegate_id`.
    const toUserId = otherIsSR ? (srIdSet ? srId : person.id) : person.delegate_id;
    this.navigation.navigate(NAVIGATIONKEYS.CREATEMEETING, { toUserId, toUserProfile: person.image, isMeetingToSR: otherIsSR, meeting: '' });
  }

  keepLiking(): void {
    this.stores.GripStore.toggleHandshakeLoader(false);
  }
}
