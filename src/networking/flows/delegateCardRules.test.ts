/*
 * Checks which tag, icons, press target and texts a directory row gets for a given viewer and
 * configuration. The rules read shared configuration when called, so each test sets its switches
 * through the harness before calling them. Setup before each test starts from the own engine on
 * and GRIP off, and single tests then override what they need.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkingHarness, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { actionIcons, identityOf, lastSeenText, matchTag, rowTarget, showsInterestedInMeeting, type Viewer } from './delegateCardRules';

let h: NetworkingHarness;
const delegate: Viewer = { delegateId: 1001, userIsSR: false, loginData: { can_create_meeting: 1, can_create_meeting_with_sponsor_representative: 0 }, switches: {} };
const rep: Viewer = { delegateId: 0, userIsSR: true, loginData: {}, switches: {} };

/**
 * Sets GRIP in both the feature list and the registration settings, so the two agree. It also
 * turns on last-seen, which the hall text at the end relies on.
 */
function engines(own: 0 | 1, grip: 0 | 1): void {
  h.configure('feature_list', { feat_moravel_engine: own, feat_grip: grip, feat_meeting: 1, feat_last_seen: 1 });
  h.configure('registration', { register_on_grip: grip });
}

// The harness must exist before the engines are set, because that helper writes through it.
beforeEach(() => {
  h = networkingHarness();
  h.configure('app_settings', { sr_match_making: 1, show_meeting: 1 });
  engines(1, 0);
});

describe('match tags and icons', () => {
  // With the own engine in use, its status wins over GRIP's. Status 3 then drops skip and
  // interest, unless GRIP is on too and the viewer is a delegate: any status other than 0 keeps
  // them. With no engine the status counts as 0, so the stored 3 gives neither tag nor match
  // icons.
  it.each([
    ['own engine, matched', [1, 0], { moravel_match_status: 3 }, delegate, 'MATCH', ['meeting']],
    ['own engine, skipped', [1, 0], { moravel_match_status: 1 }, delegate, '', ['skip', 'interest', 'meeting']],
    ['own engine, they are interested', [1, 0], { moravel_match_status: 0, moravel_interested: 2 }, delegate, 'Interested', ['skip', 'interest', 'meeting']],
    ['both engines, matched: the icons stay for a delegate', [1, 1], { moravel_match_status: 3 }, delegate, 'MATCH', ['skip', 'interest', 'meeting']],
    ['GRIP only, not matched', [0, 1], { grip_match_status: 0 }, delegate, '', ['meeting']],
    ['GRIP only, matched', [0, 1], { grip_match_status: 1 }, delegate, 'MATCH', ['skip', 'interest', 'meeting']],
    ['no engine', [0, 0], { moravel_match_status: 3 }, delegate, '', ['meeting']],
  ] as const)('%s', (_case, [own, grip], flags, viewer, tag, icons) => {
    engines(own, grip);
    const item = { delegate_id: 5, can_create_meeting: 1, ...flags };
    expect(matchTag(item)).toBe(tag);
    expect(actionIcons(item, undefined, viewer)).toEqual(icons);
  });

  it('gives a representative user no match icons without representative match-making', () => {
    h.configure('app_settings', { sr_match_making: 0 });
    expect(actionIcons({ delegate_id: 5, moravel_match_status: 0 }, undefined, rep)).toEqual([]);
  });

  it('shows no icons on the user\'s own row; a representative row without delegate_id keeps them', () => {
    expect(actionIcons({ delegate_id: 1001, can_create_meeting: 1 }, undefined, delegate)).toEqual([]);
    // With no delegate_id the row can't equal the viewer's id, so it isn't taken for their own.
    expect(actionIcons({ sr_id: 3002, user_type: 'SR', moravel_match_status: 0 }, undefined, delegate)).toEqual(['skip', 'interest']);
  });
});

describe('the meeting icon', () => {
  it.each([
    ['the row takes requests from delegates and the switch is on', { can_create_meeting_with_delegate: 1 }, { sr_can_create_meeting: 1 }, true],
    ['the switch is off and the own flag is 0', { can_create_meeting_with_delegate: 1 }, {}, false],
    ['the row takes no requests from delegates', { can_create_meeting_with_delegate: 0 }, { sr_can_create_meeting: 1 }, false],
  ])('a delegate viewing a representative row: %s', (_case, flags, switches, shown) => {
    // Status 3 under the own engine alone removes skip and interest, leaving the meeting icon as
    // the only one in question.
    const row = { sr_id: 3002, user_type: 'SR', moravel_match_status: 3, ...flags };
    expect(actionIcons(row, undefined, { ...delegate, switches }).includes('meeting')).toBe(shown);
  });

  it('is never shown with show_meeting off', () => {
    h.configure('app_settings', { show_meeting: 0 });
    // Both sides may create meetings and the match icons are already gone at status 3, so the
    // empty list comes from the switch alone.
    expect(actionIcons({ delegate_id: 5, can_create_meeting: 1, moravel_match_status: 3 }, undefined, delegate)).toEqual([]);
  });
});

describe('GRIP recommendations', () => {
  // Runs after the outer setup, so it replaces the own engine with GRIP for this group.
  beforeEach(() => engines(0, 1));
  // The two ids differ, so the result tells which record was read: 5001 from the nested one, 99
  // from the row.
  const item = { first_name: 'Bea', delegate_id: 99, delegate_data: { delegate_id: 5001, image: 'bea.png', answer: 'yes' } };

  it('take picture and id from delegate_data in the recommended section only, and show interest to delegates', () => {
    expect(identityOf(item, 1).image).toBe('bea.png');
    expect(rowTarget(item, 1)).toEqual({ id: 5001, isSR: 0 });
    expect(rowTarget(item, 2)).toEqual({ id: 99, isSR: 0 });
    expect([showsInterestedInMeeting(item, 1, false), showsInterestedInMeeting(item, 1, true), showsInterestedInMeeting(item, undefined, false)]).toEqual([true, false, false]);
  });
});

it('reports representative rows by sr_id only under representative match-making; shows the hall last seen', () => {
  // Carries both ids: with representative match-making on, 3002 is reported; once it's off, the
  // row falls back to 77 and counts as a delegate's.
  const row = { sr_id: 3002, delegate_id: 77, user_type: 'SR' };
  expect(rowTarget(row, undefined)).toEqual({ id: 3002, isSR: 1 });
  h.configure('app_settings', { sr_match_making: 0 });
  expect(rowTarget(row, undefined)).toEqual({ id: 77, isSR: 0 });
  expect([lastSeenText({ location_map: { hall_name: 'Hall B' } }), lastSeenText({ location_map: null })]).toEqual(['Last Seen : Hall B', '']);
});
