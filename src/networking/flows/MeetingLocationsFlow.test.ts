/*
 * Checks how meeting slots are looked up for a day and collected into a request. The first group
 * covers the date arithmetic: a picked instant and a zone give the day's UTC midnight, the zone
 * offset and the local midnight. The second follows the flow from date picker to slot request to
 * dialog, where ticks become selectedTimeArray and submitting hands them to MeetingStore. Three
 * states have to be kept apart: ticks in the dialog, slots added during this visit, and slots held
 * in MeetingStore.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkingHarness, okAnswer, refusal, type NetworkingHarness } from '../../../test-support/networkingHarness';
import type { LocationSlot } from '../stores/records';
import { MeetingLocationsFlow, slotDayValues, slotTimes } from './MeetingLocationsFlow';

let h: NetworkingHarness;
let backs: number;
/**
 * Midnight UTC of 2 Jan 2027 in seconds; Date.UTC counts months from 0 and returns milliseconds.
 */
const DAY = Date.UTC(2027, 0, 2) / 1000;
/**
 * Builds a half-hour slot from a wall-clock hour: hour 10 runs from DAY + 36000 to DAY + 37800.
 */
const slot = (slot_id: number, location: string, hour: number): LocationSlot => ({
  slot_id,
  location,
  name: location,
  start_time: DAY + hour * 3600,
  end_time: DAY + hour * 3600 + 1800,
});
const A = slot(41, 'Meeting Table 1', 10);
const B = slot(42, 'Meeting Table 2', 11);

function flowFor() {
  // Counting the goBack calls shows whether a save closed the screen.
  const flow = new MeetingLocationsFlow(h.services, { goBack: () => (backs += 1) }, { to_delegate_id: 5001, to_sr_id: '' });
  flow.mount();
  return flow;
}

beforeEach(() => {
  h = networkingHarness();
  backs = 0;
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  h.answer('virtualSlotByTimeStamp', okAnswer([A, B]));
});

describe('the day values of the slot request', () => {
  // The two Berlin rows lie on either side of the clock change, so one zone has to give 3600 for
  // 27 March and 7200 for 29 March.
  it.each([
    // zone, picked instant, meetingDate, timezoneOffset (s)
    ['UTC', '2027-01-02T15:00:00Z', Date.UTC(2027, 0, 2) / 1000, 0],
    ['Africa/Cairo', '2027-01-02T01:00:00+02:00', Date.UTC(2027, 0, 2) / 1000, 7200],
    ['America/New_York', '2027-01-02T23:30:00-05:00', Date.UTC(2027, 0, 2) / 1000, -18000],
    // Berlin: summer time starts on 28 Mar 2027; the offset and the midnight are that day's.
    ['Europe/Berlin', '2027-03-29T12:00:00+02:00', Date.UTC(2027, 2, 29) / 1000, 7200],
    ['Europe/Berlin', '2027-03-27T12:00:00+01:00', Date.UTC(2027, 2, 27) / 1000, 3600],
    // Auckland: summer time ends on 4 Apr 2027.
    ['Pacific/Auckland', '2027-04-05T09:00:00+12:00', Date.UTC(2027, 3, 5) / 1000, 43200],
  ])('%s, %s', (zone, picked, meetingDate, offset) => {
    const values = slotDayValues(new Date(picked), zone);
    // In New York 23:30 on 2 Jan is already 04:30 UTC on 3 Jan, yet the day stays 2 Jan:
    // meetingDate is its UTC midnight, and timestamp is 18000 seconds later, the local midnight.
    // East of UTC the positive offset moves timestamp earlier instead.
    expect(values).toEqual({ meetingDate, timezoneOffset: offset, timestamp: meetingDate - offset });
  });

  it('takes the picked day\'s offset, not today\'s: a summer day picked in winter still agrees with its local midnight', () => {
    const values = slotDayValues(new Date('2027-06-15T10:00:00+02:00'), 'Europe/Berlin');
    expect(values.timezoneOffset).toBe(7200);
    // Subtracting 7200 seconds puts Berlin's midnight of 15 June at 22:00 UTC the day before; a
    // winter offset of 3600 would give 23:00.
    expect(new Date(values.timestamp * 1000).toISOString()).toBe('2027-06-14T22:00:00.000Z');
  });

  it('shows slot times on the conference wall clock: UTC midnight + 36000 is 10:00', () => {
    // A zone far from UTC proves that it plays no part here: the times are already wall-clock
    // values, and applying the zone would shift them by hours.
    h.platform.clock.zone = 'America/Los_Angeles';
    expect(slotTimes({ start_time: DAY + 36000, end_time: DAY + 37800 })).toBe('10:00 - 10:30');
  });
});

describe('picking slots', () => {
  it('asks for the picked day with its query keys in order, then opens the dialog', async () => {
    // Set before the date is picked, because the 7200 in the query comes from this zone.
    h.platform.clock.zone = 'Africa/Cairo';
    const flow = flowFor();
    flow.getSlots();
    expect([flow.dateTimePickerVisible, h.stores.GlobalStore.datePickerVisible]).toEqual([true, true]);
    await flow.onDatePicked({ type: 'set' }, new Date('2027-01-02T08:00:00+02:00'));
    // Comparing arrays of pairs checks the key order too, and shows that the blank to_sr_id is
    // still sent.
    expect(h.queries('virtualSlotByTimeStamp')).toEqual([
      [
        ['timestamp', String(DAY - 7200)],
        ['to_delegate_id', '5001'],
        ['to_sr_id', ''],
        ['meetingDate', String(DAY)],
        ['timezoneOffset', '7200'],
      ],
    ]);
    expect([flow.modalVisible, flow.offersSlots, h.stores.GlobalStore.datePickerVisible]).toEqual([true, true, false]);
  });

  it('a dismissed date dialog asks for nothing', async () => {
    const flow = flowFor();
    flow.getSlots();
    // A date is passed as well, so the event type alone has to stop the request.
    await flow.onDatePicked({ type: 'dismissed' }, new Date());
    expect([h.requests('virtualSlotByTimeStamp').length, flow.modalVisible, flow.dateTimePickerVisible]).toEqual([0, false, false]);
  });

  it.each([
    ['no slots', okAnswer([])],
    ['a failed answer', refusal('meetingDate is required')],
  ])('%s: the dialog says there are none', async (_case, answer) => {
    // Replaces the default answer with its two slots; an empty list and a refusal must both end
    // with the dialog open and nothing offered.
    h.answer('virtualSlotByTimeStamp', answer);
    const flow = flowFor();
    flow.getSlots();
    await flow.onDatePicked({ type: 'set' }, new Date());
    expect([flow.modalVisible, flow.offersSlots]).toEqual([true, false]);
  });

  it('ticks the slots already chosen, adds each once, and saves this visit\'s choice only', async () => {
    const earlier = slot(99, 'Lounge', 9);
    await h.stores.MeetingStore.setLocationSlots([A, earlier]);
    const flow = flowFor();
    // Slots held in the store do not enter this visit's selection on mount; they pre-tick matching
    // rows once the day's slots arrive. Slot 41 is both stored and offered, 42 is offered but not
    // stored.
    expect(flow.selectedTimeArray).toEqual([]);
    flow.getSlots();
    await flow.onDatePicked({ type: 'set' }, new Date());
    expect([flow.isTicked(41), flow.isTicked(42)]).toEqual([true, false]);
    flow.toggleTick(42);
    // Adds both ticked slots: 41 from the pre-tick and 42 from the toggle.
    flow.addSlots();
    expect(flow.modalVisible).toBe(false);
    // A second round with A ticked again: it stays once; unticking does not remove.
    flow.getSlots();
    await flow.onDatePicked({ type: 'set' }, new Date());
    flow.toggleTick(42);
    flow.addSlots();
    expect(flow.selectedTimeArray.map((s) => s.slot_id)).toEqual([41, 42]);
    flow.submitSlots();
    // Saving replaces the stored list and does not merge: 99 was stored earlier but not added in
    // this visit, so it drops out.
    expect(h.stores.MeetingStore.locationSlots.map((s) => s.slot_id)).toEqual([41, 42]);
    expect(backs).toBe(1);
  });

  it('"Add Slots" with nothing ticked keeps the dialog open; Cancel takes no ticks', async () => {
    const flow = flowFor();
    flow.getSlots();
    await flow.onDatePicked({ type: 'set' }, new Date());
    flow.addSlots();
    expect(flow.modalVisible).toBe(true);
    flow.toggleTick(41);
    // Slot 41 is ticked but not yet added, so selectedTimeArray must stay empty.
    flow.cancel();
    expect([flow.modalVisible, flow.selectedTimeArray]).toEqual([false, []]);
  });

  it('the cross removes a slot from the request at once; saving nothing does nothing', async () => {
    const flow = flowFor();
    flow.getSlots();
    await flow.onDatePicked({ type: 'set' }, new Date());
    flow.toggleTick(41);
    flow.toggleTick(42);
    flow.addSlots();
    // The store is checked before submitSlots runs, so the removal itself must have left slot 42
    // there.
    flow.deleteTimeSlot(41);
    expect(h.stores.MeetingStore.locationSlots.map((s) => s.slot_id)).toEqual([42]);
    flow.deleteTimeSlot(42);
    // With both slots removed there is nothing to save, so the screen must stay open and the count
    // at 0.
    flow.submitSlots();
    expect(backs).toBe(0);
  });
});
