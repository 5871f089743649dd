import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { isSet } from '../../core/utils/values';
import { isGripInUse, isOwnEngineInUse, srMatchMaking, type MatchIcon } from '../matchmaking';
import { canOfferMeeting } from '../../core/contact/permissions';
import type { SectionKind } from '../stores/ConnectStore';
import type { DelegateRecord } from '../stores/records';
import type { LoginData } from '../../core/store/GlobalStore';
import type { VersioningSettings } from '../../core/store/versioningRecord';

/** What a row of the directory needs to know about the signed-in user. */
export interface Viewer {
  /** The user's own id: the user's own row has no actions. */
  delegateId: number;
  userIsSR: boolean;
  loginData: LoginData;
  /** `app_settings` of the versioning answer; missing counts as all off. */
  switches: VersioningSettings | undefined;
}

/** The record that gives a row its picture and delegate id: a GRIP recommendation's `delegate_data`. */
export function identityOf(item: DelegateRecord, kind: SectionKind): DelegateRecord {
  const recommended = kind === 1 && isGripInUse(ConferenceConfig) ? item.delegate_data : undefined;
  return recommended ?? item;
}

/** The id a press reports and whether the row is a representative's. */
export function rowTarget(item: DelegateRecord, kind: SectionKind): { id: number | undefined; isSR: 0 | 1 } {
  if (srMatchMaking(ConferenceConfig) && item.user_type === 'SR') return { id: item.sr_id, isSR: 1 };
  const identity = identityOf(item, kind);
  return { id: identity.delegate_id, isSR: 0 };
}

/** The status the icons reflect: the own engine's, else GRIP's, else none. */
export function matchStatusOf(item: DelegateRecord): number {
  if (isOwnEngineInUse(ConferenceConfig)) return Number(item.moravel_match_status) || 0;
  if (isGripInUse(ConferenceConfig)) return Number(item.grip_match_status) || 0;
  return 0;
}

/** "MATCH", "Interested" or nothing. */
export function matchTag(item: DelegateRecord): string {
  if (isOwnEngineInUse(ConferenceConfig)) {
    if (item.moravel_match_status === 3) return BUTTONTEXTS.MATCH;
    if (item.moravel_interested === 2) return BUTTONTEXTS.INTERESTED;
    return '';
  }
  return isGripInUse(ConferenceConfig) && item.grip_match_status === 1 ? BUTTONTEXTS.MATCH : '';
}

export function canShowMatchIcons(status: number, userIsSR: boolean): boolean {
  if (status !== 0 && isGripInUse(ConferenceConfig) && !userIsSR) return true;
  return isOwnEngineInUse(ConferenceConfig) && (!userIsSR || srMatchMaking(ConferenceConfig)) && status !== 3;
}

export function canShowMeetIcon(item: DelegateRecord, viewer: Viewer): boolean {
  return canOfferMeeting({
    own: viewer.loginData,
    userIsSR: viewer.userIsSR,
    other: item,
    otherIsSR: item.user_type === 'SR',
    switches: viewer.switches,
  });
}

/** The action icons of a row, in order; none on the user's own row. */
export function actionIcons(item: DelegateRecord, kind: SectionKind, viewer: Viewer): MatchIcon[] {
  if (isOwnRow(item, kind, viewer)) return [];
  const icons: MatchIcon[] = [];
  if (canShowMatchIcons(matchStatusOf(item), viewer.userIsSR)) icons.push('skip', 'interest');
  if (canShowMeetIcon(item, viewer)) icons.push('meeting');
  return icons;
}

export function isOwnRow(item: DelegateRecord, kind: SectionKind, viewer: Viewer): boolean {
  const id = identityOf(item, kind).delegate_id;
  return id !== undefined && id === viewer.delegateId;
}

/** "Interested in meeting": a GRIP recommendation whose person wants to meet the (delegate) user. */
export function showsInterestedInMeeting(item: DelegateRecord, kind: SectionKind, userIsSR: boolean): boolean {
  return !userIsSR && kind === 1 && isGripInUse(ConferenceConfig) && item.delegate_data?.answer === 'yes';
}

/** "Last Seen : <hall>" while last-seen is on and the row has a hall. */
export function lastSeenText(item: DelegateRecord): string {
  const hall = item.location_map?.hall_name ?? '';
  return isSet(ConferenceConfig.feature_list?.feat_last_seen) && hall !== '' ? `Last Seen : ${hall}` : '';
}

export function fullName(item: DelegateRecord): string {
  return `${item.first_name ?? ''} ${item.last_name ?? ''}`.trim();
}
