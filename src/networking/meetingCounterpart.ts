import type { MeetingRecord } from './stores/records';

/** The other party of a meeting: its id and whether it is a sponsor representative. */
export interface MeetingCounterpart {
  id: number | string;
  isSR: boolean;
}

type PartyField = 'from_sr_id' | 'to_sr_id' | 'from_delegate_id' | 'to_delegate_id';

/** For each field the user may fill, the fields that may hold the other party, in the order they are tried. */
const CANDIDATES: Record<PartyField, readonly PartyField[]> = {
  from_sr_id: ['to_sr_id', 'from_delegate_id', 'to_delegate_id'],
  to_sr_id: ['from_sr_id', 'from_delegate_id', 'to_delegate_id'],
  from_delegate_id: ['to_delegate_id', 'to_sr_id', 'from_sr_id'],
  to_delegate_id: ['to_sr_id', 'from_delegate_id', 'from_sr_id'],
};

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
const sameId = (a: unknown, b: unknown) => isFilled(a) && String(a) === String(b);

/**
 * The counterpart of a meeting for the signed-in user. The user is found only among the
 * fields of their own role (a representative's id in `from_sr_id` / `to_sr_id`, a delegate's
 * in `from_delegate_id` / `to_delegate_id`), since a delegate id and a representative id may
 * be equal numbers; the counterpart is then the first filled field of the other candidates.
 * Undefined when the user is not a party or no other party is filled.
 */
export function resolveMeetingCounterpart(meeting: MeetingRecord, ownId: unknown, userIsSR: boolean): MeetingCounterpart | undefined {
  if (!isFilled(ownId)) return undefined;
  const ownFields: PartyField[] = userIsSR ? ['from_sr_id', 'to_sr_id'] : ['from_delegate_id', 'to_delegate_id'];
  const own = ownFields.find((field) => sameId(meeting[field], ownId));
  if (own === undefined) return undefined;
  const field = CANDIDATES[own].find((candidate) => isFilled(meeting[candidate]));
  if (field === undefined) return undefined;
  const value = meeting[field];
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return { id: value, isSR: field === 'to_sr_id' || field === 'from_sr_id' };
}
