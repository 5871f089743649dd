import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { isRecord, isSet } from '../utils/values';
import type { VersioningSettings } from '../store/versioningRecord';
import type { LoginData } from '../store/GlobalStore';
import type { DelegateRecord } from '../records/delegates';
import type { PlatformRow } from '../utils/decode';

/**
 * Who may chat with, or request a meeting of, whom. The user's side holds when
 * the user's own flag is exactly 1 or the platform-wide switch is set; the other
 * person's flag must be exactly 1. Flags of "1" as text or `true` do not count:
 * the platform sends numbers, and anything else is not a grant.
 */

export type ContactKind = 'chat' | 'meeting';

interface RowRule {
  own: string;
  switch: string;
  other: string;
}

type Role = 'delegate' | 'sr';

const TABLE: Record<ContactKind, Record<Role, Record<Role, RowRule>>> = {
  chat: {
    delegate: {
      delegate: { own: 'can_chat', switch: 'delegate_can_chat', other: 'can_chat' },
      sr: { own: 'can_chat_with_sponsor_representative', switch: 'delegate_can_chat_with_sr', other: 'can_chat_with_delegate' },
    },
    sr: {
      delegate: { own: 'can_chat_with_delegate', switch: 'delegate_can_chat', other: 'can_chat_with_sponsor_representative' },
      sr: { own: 'can_chat', switch: 'sr_can_chat', other: 'can_chat' },
    },
  },
  meeting: {
    delegate: {
      delegate: { own: 'can_create_meeting', switch: 'delegate_can_create_meeting', other: 'can_create_meeting' },
      sr: {
        own: 'can_create_meeting_with_sponsor_representative',
        switch: 'sr_can_create_meeting',
        other: 'can_create_meeting_with_delegate',
      },
    },
    sr: {
      delegate: {
        own: 'can_create_meeting_with_delegate',
        switch: 'delegate_can_create_meeting',
        other: 'can_create_meeting_with_sponsor_representative',
      },
      sr: { own: 'can_create_meeting', switch: 'sr_can_create_meeting', other: 'can_create_meeting' },
    },
  },
};

export interface ContactParties {
  /** The signed-in user's own flags (`LoginData`); missing counts as empty. */
  own: LoginData | null | undefined;
  userIsSR: boolean;
  /** The other person's record. */
  other: DelegateRecord | null | undefined;
  otherIsSR: boolean;
  /** The platform-wide switches: `app_settings` of the versioning answer; missing counts as all off. */
  switches: VersioningSettings | null | undefined;
}

/** A flag of either person's row counts only when it is exactly 1. */
const exactlyOne = (record: PlatformRow | null | undefined, key: string) => isRecord(record) && record[key] === 1;

/** Whether the row of the permission table for these two people holds (no feature switches involved). */
export function permissionRowHolds(kind: ContactKind, parties: ContactParties): boolean {
  const rule = TABLE[kind][parties.userIsSR ? 'sr' : 'delegate'][parties.otherIsSR ? 'sr' : 'delegate'];
  const switches = isRecord(parties.switches) ? parties.switches : {};
  const userSide = exactlyOne(parties.own, rule.own) || isSet(switches[rule.switch]);
  return userSide && exactlyOne(parties.other, rule.other);
}

const features = () => (ConferenceConfig.feature_list ?? {});
const appSettings = () => (ConferenceConfig.app_settings ?? {});

/** A chat control is offered: chat is on and the chat row holds. */
export function canOfferChat(parties: ContactParties): boolean {
  return isSet(features().feat_chat) && permissionRowHolds('chat', parties);
}

/**
 * A meeting control is offered: meetings are on, the configuration shows them
 * (`show_meeting`, unless `ignoreShowMeeting`, as the representative detail does),
 * and the meeting row holds.
 */
export function canOfferMeeting(parties: ContactParties, { ignoreShowMeeting = false } = {}): boolean {
  if (!isSet(features().feat_meeting)) return false;
  if (!ignoreShowMeeting && !isSet(appSettings().show_meeting)) return false;
  return permissionRowHolds('meeting', parties);
}

/** The handshake dialog and the representative screens take a person with a sponsor for a representative. */
export function hasSponsor(record: DelegateRecord | null | undefined): boolean {
  if (!isRecord(record)) return false;
  const sponsor = record.sponsor_id;
  return sponsor !== undefined && sponsor !== null && sponsor !== '' && sponsor !== 0;
}
