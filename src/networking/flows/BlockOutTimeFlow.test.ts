/*
 * Drives the block-out dialog's logic against a harness with a controllable clock, canned answers
 * and recorded requests. Each test gets a fresh flow, already mounted, fills its fields directly
 * or loads blocks through the profile store, then presses a button by its title. The assertions
 * look at the alerts, the dialog's state and the exact request bodies. Because saving waits on the
 * harness clock, the tests that save go through one helper that moves the time on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkingHarness, okAnswer, settle, type NetworkingHarness } from '../../../test-support/networkingHarness';
import { BlockOutTimeFlow } from './BlockOutTimeFlow';
import { blockTypeLabel } from './blockTimes';
import { setConfig } from '../../../test-support/appState';

let h: NetworkingHarness;
let flow: BlockOutTimeFlow;
const CONF_END = Date.UTC(2027, 0, 10, 18, 0) / 1000;
/**
 * Seconds since the epoch for a day in January 2027, read as UTC: `at(5, 10)` is 5 January, 10:00.
 */
const at = (day: number, hour: number, minute = 0) => Date.UTC(2027, 0, day, hour, minute) / 1000;

/**
 * The dialog is reset first because `emptyValue` would wipe the reason and the dates. It also
 * clears the repeat choice, so a test that needs one calls `chooseRepeat` after this.
 */
function fill(start: [string, string], end: [string, string], reason = 'Stand duty') {
  flow.emptyValue();
  flow.setReason(reason);
  Object.assign(flow, { selectedStartDate: start[0], selectedStartTime: start[1], selectedEndDate: end[0], selectedEndTime: end[1] });
}

async function save() {
  // The promise is kept and not awaited yet: the flow pauses on the harness clock after an answer,
  // and awaiting here would block the very line that advances it.
  const pressed = flow.handleButtonPress('Save Block Time');
  // Lets the request be answered, so that the flow's 300 ms timer exists before the clock moves.
  await settle();
  await h.platform.clock.advance(300);
  await pressed;
  await settle();
}

/** A block as the platform sends it, for a start and end instant. */
const serverBlock = (id: number, start: number, end: number, type = 1, reason = 'Stand duty') => ({
  meeting_block_id: id,
  reason,
  start_date: Math.floor(start / 86400) * 86400,
  start_time: start,
  end_date: end,
  end_time: start - (start % 86400) + (end % 86400),
  block_type: type,
});

/**
 * Fails with a clear message when loading gave no block, and narrows the type for the callers.
 */
function firstBlock() {
  const block = flow.blocks[0];
  if (!block) throw new Error('no block loaded');
  return block;
}

/**
 * This fetch is itself recorded, so tests that load blocks first count one `getEditProfileData`
 * request more than those that don't.
 */
async function loadBlocks(blocks: unknown[]) {
  h.answer('getEditProfileData', okAnswer({ block_time: blocks }));
  await h.stores.EditProfileStore.getEditProfileData(null);
}

beforeEach(() => {
  h = networkingHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  // The configuration is in place before `mount`, which asks the global store for the conference
  // end.
  setConfig({ conference_timezone: 'UTC', gmt_end_date: CONF_END });
  h.configure('app_settings', { virtual_meeting_duration: 1 });
  h.answer('addBlockTime', okAnswer({ meeting_exist: 0 }, 'Blocked'));
  h.answer('updateBlockTime', okAnswer({ meeting_exist: 0 }, 'Updated'));
  h.answer('getEditProfileData', okAnswer({ block_time: [] }));
  flow = new BlockOutTimeFlow(h.services);
  flow.mount();
});

describe('checking a block before it is sent', () => {
  it.each([
    ['a missing field', () => fill(['Jan 05, 27', '10:00'], ['Jan 05, 27', '11:00'], ''), 'Please fill all the details.'],
    ['a start in the past', () => fill(['Jan 01, 27', '08:00'], ['Jan 01, 27', '11:00']), "Start time shouldn't be smaller than current time"],
    ['a start exactly at the limit', () => fill(['Jan 10, 27', '17:00'], ['Jan 10, 27', '17:30']), 'Please select time before conference end time'],
    ['an end exactly at the conference end', () => fill(['Jan 10, 27', '10:00'], ['Jan 10, 27', '18:00']), 'Please select time before conference end time'],
    ['a one-off block ending before it starts on one day', () => fill(['Jan 05, 27', '11:00'], ['Jan 05, 27', '10:00']), 'Start time should be smaller than end time'],
    ['a one-off block ending on an earlier day', () => fill(['Jan 06, 27', '09:00'], ['Jan 05, 27', '10:00']), 'Start date should be less than end date'],
    ['a daily block within one day', () => {
      // Both days are 5 January. Index 1 means type 2, and a repeating type needs a later end day,
      // so the date message comes before any comparison of times.
      fill(['Jan 05, 27', '10:00'], ['Jan 05, 27', '11:00']);
      flow.chooseRepeat(1);
    }, 'Start date should be less than end date'],
    ['a weekday block over days whose end time is before its start time', () => {
      // The days are in order here, so only the times can fail: 11:00 is not before 10:00 when
      // both are placed on the start day.
      fill(['Jan 05, 27', '11:00'], ['Jan 08, 27', '10:00']);
      flow.chooseRepeat(3);
    }, 'Start time should be smaller than end time'],
  ])('%s is refused with its message, the dialog staying open', async (_name, arrange, message) => {
    arrange();
    await save();
    expect(await h.alerts()).toEqual([message]);
    // A refused save returns before it closes the dialog, so the entries stay there to be
    // corrected.
    expect(flow.modalVisible).toBe(true);
    expect(h.requests('addBlockTime')).toEqual([]);
  });

  it('refuses every block while the configuration has no conference end', async () => {
    // `Number(undefined)` is NaN, which fails the finite check whatever the dates are. The start
    // is still in the future, so the conference end message is the one chosen.
    setConfig({ gmt_end_date: undefined });
    fill(['Jan 05, 27', '10:00'], ['Jan 05, 27', '11:00']);
    await save();
    expect(await h.alerts()).toEqual(['Please select time before conference end time']);
  });

  it('takes a one-off block over two days whose end time is earlier than its start time', async () => {
    fill(['Jan 05, 27', '15:00'], ['Jan 06, 27', '09:00']);
    await save();
    // `end_date` carries the real end, 6 January 09:00, while `end_time` puts 09:00 on the start
    // day. That makes it earlier than `start_time`, which a one-off block over several days
    // allows.
    expect(h.bodies('addBlockTime')).toEqual([
      { reason: 'Stand duty', start_date: at(5, 0), start_time: at(5, 15), end_date: at(6, 9), end_time: at(5, 9), block_type: 1, force_block: 0 },
    ]);
    expect(flow.modalVisible).toBe(false);
    expect(h.requests('getEditProfileData')).toHaveLength(1);
  });
});

describe('meetings in the way', () => {
  it.each([
    ['Yes', 2],
    ['No', 1],
  ])('an answer that meetings exist asks; %s sends %s request(s), and the list reloads', async (answer, requests) => {
    // The answer depends on the body: an unforced save reports a meeting and a forced one
    // succeeds, so the question can come up only once.
    h.answer('addBlockTime', (request: { body?: string }) =>
      (JSON.parse(request.body ?? '{}') as { force_block?: number }).force_block === 1 ? okAnswer({ meeting_exist: 0 }, 'Blocked') : okAnswer({ meeting_exist: 1 }, 'You have a meeting then. Block anyway?'),
    );
    fill(['Jan 05, 27', '10:00'], ['Jan 05, 27', '11:00']);
    await save();
    expect(h.platform.alerts.queue.map((a) => a.message)).toEqual(['You have a meeting then. Block anyway?']);
    h.platform.alerts.queue[0]?.buttons.find((b) => b.text === answer)?.onPress?.();
    await settle();
    const bodies = h.bodies('addBlockTime') as Record<string, unknown>[];
    expect(bodies.map((b) => b.force_block)).toEqual(requests === 2 ? [0, 1] : [0]);
    // Apart from `force_block`, the repeat must carry the same values as the first request.
    if (requests === 2) expect({ ...bodies[1], force_block: 0 }).toEqual(bodies[0]);
    // One reload is expected on either path: after the forced save for Yes, straight away for No.
    expect(h.requests('getEditProfileData')).toHaveLength(1);
  });
});

describe('editing', () => {
  // `openEdit` clears the change flag and nothing sets it again, so the save passes its checks,
  // closes the dialog and stops before the request.
  it('saving an edit without a change closes the dialog and sends nothing', async () => {
    await loadBlocks([serverBlock(7, at(5, 10), at(5, 11))]);
    flow.openEdit(firstBlock());
    await save();
    expect([flow.modalVisible, h.requests('updateBlockTime')]).toEqual([false, []]);
  });

  it.each(['UTC', 'Pacific/Auckland', 'America/New_York'])(
    'changing only the reason keeps the block where it was (conference zone %s)',
    async (zone) => {
      setConfig({ conference_timezone: zone });
      // The block spans two days. The loaded one is a copy, so nothing done to it while editing
      // can reach the values it is compared with.
      const original = serverBlock(7, at(5, 10), at(6, 11), 1, 'Old reason');
      await loadBlocks([{ ...original }]);
      flow.openEdit(firstBlock());
      flow.setReason('Lunch with the team');
      await save();
      // The block's start and end instants go back as they came; the reason is the new one.
      expect(h.bodies('updateBlockTime')).toMatchObject([
        { meeting_block_id: 7, reason: 'Lunch with the team', start_time: original.start_time, end_date: original.end_date, block_type: 1, force_block: 0 },
      ]);
      // One request comes from loading the block and one from the reload after the save.
      expect(h.requests('getEditProfileData')).toHaveLength(2);
    },
  );
});

describe('labels', () => {
  it('names the repeat types by the start date, and keeps a weekly choice on the new start day', () => {
    // Type 0 has a label of its own. The offered types start at 1, so type 3 is index 2 in the
    // picker's list.
    expect(blockTypeLabel(0, 'Jan 05, 27', new Date())).toBe('Global');
    expect(blockTypeLabel(3, 'Jan 05, 27', new Date())).toBe('Weekly on Tuesday');
    flow.emptyValue();
    flow.openPicker('startdate');
    flow.onChangeDateTimeValue({ type: 'set', nativeEvent: { timestamp: 0 } }, new Date(2027, 0, 5, 12));
    flow.chooseRepeat(2);
    expect(flow.repeatShown).toBe('Weekly on Tuesday');
    flow.openPicker('startdate');
    // 7 January 2027 is a Thursday. Moving the start date has to rewrite the label already chosen,
    // not just the list on offer.
    flow.onChangeDateTimeValue({ type: 'set', nativeEvent: { timestamp: 0 } }, new Date(2027, 0, 7, 12));
    expect([flow.selectedStartDate, flow.repeatShown]).toEqual(['Jan 07, 27', 'Weekly on Thursday']);
    flow.openPicker('enddate');
    // A dismissed picker stores no date, yet it closes and still marks the dialog as changed.
    flow.onChangeDateTimeValue({ type: 'dismissed', nativeEvent: { timestamp: 0 } }, new Date(2027, 0, 9, 12));
    expect([flow.selectedEndDate, flow.isValueChanged, flow.dateTimePickerVisible]).toEqual([null, true, false]);
  });

  it('asks before deleting and deletes on yes', async () => {
    h.answer('deleteBlockTime', okAnswer([], 'Deleted'));
    await loadBlocks([serverBlock(7, at(5, 10), at(5, 11))]);
    // No clock step is needed: this press only queues the question, and the request goes out when
    // Yes is pressed.
    await flow.handleButtonPress('Delete', flow.blocks[0]);
    expect(h.platform.alerts.queue[0]?.message).toBe('Are you sure you want to delete this blocked Time?');
    h.platform.alerts.queue[0]?.buttons.find((b) => b.text === 'Yes')?.onPress?.();
    await settle();
    expect(h.bodies('deleteBlockTime')).toEqual([{ meeting_block_id: 7 }]);
  });
});
