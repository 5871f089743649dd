/*
 * Exercises the sandbox's delegate details, location slots and meeting requests through its
 * request interface, checking replies rather than internal state. The requests go through one
 * `get` and `post` pair, and two small builders supply the parameters that slot queries and
 * meeting requests share. Dates are fixed in January and June 2027, so the expected slots and
 * block-out times do not depend on the day the tests run. The expected names, counts and refusals
 * come from seeded people, so changing the seed can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForTests, type Row } from './testClient';

const { get, post } = sandboxForTests();

const DAY = 86400;
// Saturday 2 and Sunday 3 January 2027, 00:00 UTC.
const SATURDAY = Date.UTC(2027, 0, 2) / 1000;
const SUNDAY = SATURDAY + DAY;

/**
 * `day` is the date's midnight in UTC and `timestamp` the same midnight on the viewer's clock:
 * with an offset of 7200, two hours ahead, local midnight falls 7200 seconds earlier.
 */
const slotsOf = async (day: number, offset = 0, to = 5001) =>
  get('virtualSlotByTimeStamp', { timestamp: day - offset, to_delegate_id: to, to_sr_id: '', meetingDate: day, timezoneOffset: offset });

/**
 * `location_slot` and `time` both start empty; each test fills the one it is about, and `extra`
 * comes last so it can also change the recipient.
 */
const request = (extra: Row) => ({ to_delegate_id: 5001, to_sr_id: '', type: 1, purpose: 'Talk', location_slot: [], time: [], is_virtual_meeting: 0, ...extra });

describe('delegate details', () => {
  it.each([
    ['a shared position', 5001, 1, '/assets/map-exhibition-hall.png'],
    ['a position the delegate does not share', 5002, 0, '/assets/map-exhibition-hall.png'],
    ['a location record without a plan', 5003, 1, ''],
  ])('%s', async (_case, id, shows, plan) => {
    const data = (await get('delegateDetail', { delegate_id: id })).response.data as Row;
    expect(data.show_participation).toBe(shows);
    expect(String((data.location_map as Row).map_url)).toContain(plan);
  });

  it('carries interests, people looked for and custom fields with the badge field', async () => {
    const data = (await get('delegateDetail', { delegate_id: 5001 })).response.data as Row;
    expect(data.interests).not.toBe('');
    expect(data.match_interest).toEqual([{ name: 'Investors' }, { name: 'Port operators' }]);
    const fields = data.custom_field as Row[];
    // The badge field is found by its flag, not its position, and its value is the string '4', not
    // a number.
    expect(fields.find((f) => f.is_badge_count === 1)?.value).toBe('4');
    expect(fields.map((f) => f.name)).toEqual(['events_attended', 'home_region']);
  });
});

describe('location slots', () => {
  it('offers different slots on different days, none on Sundays, each id once', async () => {
    const saturday = (await slotsOf(SATURDAY)).response.data as Row[];
    const friday = (await slotsOf(SATURDAY - DAY)).response.data as Row[];
    expect(saturday.length).toBeGreaterThan(0);
    // Compares how many slots each day has, so a seed giving both days equal numbers would fail
    // even if their hours differed.
    expect(friday.length).not.toBe(saturday.length);
    expect(new Set(saturday.map((s) => s.slot_id)).size).toBe(saturday.length);
    // 9 * 3600 is 32400 seconds after midnight, so the first Saturday slot must start at 09:00.
    expect(saturday[0]).toMatchObject({ start_time: SATURDAY + 9 * 3600 });
    expect((await slotsOf(SUNDAY)).response.data).toEqual([]);
  });

  it('refuses a local midnight that does not agree with the offset, and accepts one that does', async () => {
    // An offset of 7200 calls for SATURDAY - 7200, but the timestamp lies just 3600 before, so the
    // two disagree.
    const wrong = await get('virtualSlotByTimeStamp', { timestamp: SATURDAY - 3600, to_delegate_id: 5001, to_sr_id: '', meetingDate: SATURDAY, timezoneOffset: 7200 });
    expect(wrong.response.status).toBe(false);
    expect((await slotsOf(SATURDAY, 7200)).response.status).toBe(true);
  });

  it('a requested slot is no longer offered, and a request names the slot alone', async () => {
    const [first] = (await slotsOf(SATURDAY)).response.data as Row[];
    // `time` stays empty here: the slot id alone has to fix when and where the meeting is.
    const sent = await post('createMeeting', request({ location_slot: [first?.slot_id] }));
    expect(sent.response.message).toBe('Your meeting request has been sent');
    const again = (await slotsOf(SATURDAY)).response.data as Row[];
    expect(again.map((s) => s.slot_id)).not.toContain(first?.slot_id);
    expect((await post('createMeeting', request({ location_slot: [999999] }))).status).toBe(false);
  });
});

describe('meeting requests', () => {
  it('refuses a time inside a block-out time of either person', async () => {
    // Ann's seeded block: 15 June 2027 12:30 to 13:30 UTC.
    const mine = await post('createMeeting', request({ time: ['15 Jun 2027 13:00'] }));
    expect([mine.status, mine.message]).toEqual([false, 'You have blocked this time in your profile']);
    // The third argument sends the request with another person's token, so the block now belongs
    // to the recipient and the message differs.
    const theirs = await post('createMeeting', request({ to_delegate_id: 1001, time: ['15 Jun 2027 13:00'] }), 'sandbox-token-pat');
    expect(theirs.status).toBe(false);
    expect(theirs.message).toContain('is not available at that time');
    // 11:00 lies before the 12:30 start of the block, so the same recipient is accepted, tying the
    // first refusal to the time.
    expect((await post('createMeeting', request({ time: ['15 Jun 2027 11:00'] }))).status).toBe(true);
  });

  it('refuses what the permission table forbids', async () => {
    // This January time is far from the June block used above, so that block cannot explain the
    // refusal.
    const refused = await post('createMeeting', request({ to_delegate_id: 5004, time: ['02 Jan 2027 10:00'] }));
    expect(refused.status).toBe(false);
  });
});
