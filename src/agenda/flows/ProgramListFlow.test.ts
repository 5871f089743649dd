/*
 * Drives `ProgramListFlow` through a harness of stores, local tables, a settable clock and canned
 * platform answers, then asserts on what reaches the stores, the tables, the requests, the
 * calendar and the alerts. A typical case signs a delegate in with a template, sets configuration
 * and answers, opens the programme, presses something and reads the results back. That order
 * matters: the flow reads the template, menu and time zone while it opens, so a setting for the
 * opening has to be in place first. Much of the flow's work is started without being awaited, so
 * real-time waits and steps of the harness clock stand between an action and its assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import { PROGRAM_SCHEMA, ProgramSchema, DisplayStream } from '../../core/database/ProgramSchemas';
import { agendaHarness, okAnswer, refusal, type AgendaHarness } from '../../../test-support/agendaHarness';
import { at, configure, session, signedInDelegate } from '../../../test-support/agendaProgramme';
import type { SessionRow } from '../stores/records';
import { AGENDATEXTS } from '../texts';
import { BUTTON_ADD, meetingWithName, ProgramListFlow } from './ProgramListFlow';

async function openProgramme(h: AgendaHarness, fromInfo?: number) {
  // The flow makes the versioning call itself only when the programme is the first tab of template
  // "2". For the other openings this call stands in for the splash, and the default day is worked
  // out from the server time in the versioning data.
  await h.stores.GlobalStore.versioningApiHit(false);
  const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation, fromInfo, toast: (m) => h.platform.toast.show({ message: m, kind: 'info', duration: 100 }) });
  await flow.open();
  // `open()` resolves before the day's filter request is answered, because `onDateChange` starts
  // `getFilterData` without awaiting it. Without this wait `displayStreams` could still be empty
  // when a test reads it.
  await settle();
  return flow;
}

/** Lets the requests started without waiting (the day's filters, the agenda) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Opens the tables afresh and reads the session by its id, so an assertion on the result covers
 * what was written to the database and not just the rows held in the store. Gives undefined when
 * no row has that id.
 */
async function tableRow(h: AgendaHarness, id: number) {
  const { localDb } = h.services.env;
  const db = await localDb.openDataBase({ schema: [ProgramSchema, DisplayStream] });
  const [row] = await localDb.getDataFromDataBase(db, PROGRAM_SCHEMA, 'session_id', id);
  await localDb.closeDataBase(db);
  return row;
}

/**
 * Reads the ids of the rows being drawn, whether they are a day, a filtered day or the agenda. It
 * suits flat programmes; in a nested one the rows are groups, which carry their sessions in
 * `session_list`.
 */
const rowIds = (h: AgendaHarness) => h.stores.ProgramStore.selectedDateSessions.map((r) => (r as SessionRow).session_id);

describe('opening the programme', () => {
  it('as the first tab right after the splash, goes on with the versioning call the splash waited on', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '2' });
    // `isFirstTab` looks at position 0 of this menu, so "program" has to come first for
    // `fetchData` to take the branch with the versioning call.
    h.stores.GlobalStore.setDynamicMenuB([{ name: 'program' }, { name: 'connect' }, { name: 'meeting' }]);
    await openProgramme(h);
    // Two calls were made, one in `openProgramme` and one inside `open()`. The second passes
    // `VERSIONING_REUSE_MS` and is served by the first, so a single request went out.
    expect(h.requests('versioning')).toHaveLength(1);
    // Coming back to the front later asks again.
    await h.platform.clock.advance(60_000);
    const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation, toast: () => undefined });
    // `fetchData` without options carries no reuse window; only `open()` passes one. The same
    // stores therefore send a second request.
    await flow.fetchData();
    expect(h.requests('versioning')).toHaveLength(2);
  });

  it('shows weekday tabs with "MINE" under template "2", on the day of the platform\'s clock, and asks for that day\'s filters', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '2', now: '2027-06-16T08:00:00' });
    // The categories arrive as b, a so that the later expectation of a, b proves the sort by name
    // in `getFilterData`.
    h.answer('getSessionFilterData', okAnswer([{ name: 'b', key: 'stream', is_custom: 0, stream: [{ id: 1 }] }, { name: 'a', key: 'level', is_custom: 1, level: [{ id: 5, name: 'Intro' }] }]));
    await openProgramme(h);
    const program = h.stores.ProgramStore;
    expect(program.dateWiseSession.map((d) => d.day)).toEqual(['Tue', 'Wed', 'MINE']);
    // The entries are Tue (0), Wed (1) and MINE (2). 16 June 2027 is the Wednesday, hence index 1
    // and the rows 110 and 111.
    expect(program.selectedDateIndex).toBe(1);
    expect(rowIds(h)).toEqual([110, 111]);
    // The day is sent as a timestamp in string form, here 10:30 on the chosen day and not
    // midnight. Anything that changes `sessionTimestamp` also changes which filters the platform
    // gives.
    expect(h.queries('getSessionFilterData').at(-1)?.selected_date).toBe(String(at('2027-06-16T10:30:00')));
    expect(program.displayStreams.map((c) => c.name)).toEqual(['a', 'b']);
    expect(h.stores.GlobalStore.showLoader).toBe(false);
    expect(h.platform.analytics.calls.some((c) => JSON.stringify(c).includes('Program List'))).toBe(true);
  });

  it('chooses the conference\'s today in the evening in a zone behind UTC', async () => {
    const h = agendaHarness();
    // 01:00 UTC on 16 June is 21:00 on 15 June in New York, which is four hours behind UTC in
    // summer. A default day taken from the UTC date would land one day late.
    signedInDelegate(h, { template: '1', now: '2027-06-16T01:00:00' });
    // Has to precede the opening: the zone is read at the moment the default day is chosen.
    configure({ conference_timezone: 'America/New_York' });
    await openProgramme(h);
    // Template "1" is used here because `onDateChange` copies the entry's date into `selectedDate`
    // under that template.
    expect(h.stores.ProgramStore.selectedDate).toBe('Jun 15, 2027');
  });

  it('without the personal agenda allowed, the last tab is a day', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '2' });
    // The spread keeps the other feature flags as they were. `canShowMyAgenda` needs both this
    // flag and the menu's `program_my_agenda` permission, so switching off one of them is enough
    // to drop "MINE".
    configure({ feature_list: { ...ConferenceConfig.feature_list, feat_calendar_sync_personal_agenda: 0 } });
    await openProgramme(h);
    expect(h.stores.ProgramStore.dateWiseSession.map((d) => d.day)).toEqual(['Tue', 'Wed']);
  });

  it('comes back from a session detail to the day the user had chosen', async () => {
    const h = agendaHarness();
    // 1 June lies before the conference, so no tab is today's. Index 1 after the reload can then
    // only come from the remembered choice.
    signedInDelegate(h, { template: '2', now: '2027-06-01T08:00:00' });
    const flow = await openProgramme(h);
    flow.onDateChange(1);
    // `canNavigate` remembers the day before it navigates, and does neither when the menu denies
    // `program_detail`.
    flow.canNavigate(h.stores.ProgramStore.selectedDateSessions[0] as SessionRow);
    expect(h.moves.at(-1)?.route).toBe('ProgramDetail');
    await flow.fetchData();
    expect(h.stores.ProgramStore.selectedDateIndex).toBe(1);
    // `onDateChange` ends with `forgetDayForReturn`, so a remembered day serves one return and the
    // next opening chooses its default again.
    expect(h.stores.ProgramStore.changeTab).toBe(true);
  });

  it('under template "4" lists every day in one list, in time order', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '4' });
    await openProgramme(h);
    expect(rowIds(h)).toEqual([101, 102, 110, 111]);
    // Template "4" leaves `createTabs` early through `showEveryDay`, before any day entries are
    // stored.
    expect(h.stores.ProgramStore.dateWiseSession).toEqual([]);
  });

  it('counts dwell time on day tabs only: "MINE" stops the count and a day starts it again', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '2' });
    // The spies go in before the opening so that the timer start belonging to the opening is
    // counted too.
    const start = vi.spyOn(h.services.tracker, 'startTimer');
    const stop = vi.spyOn(h.services.tracker, 'stopTimer');
    const flow = await openProgramme(h);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    flow.onDateChange(0);
    // Moving from day to day keeps the running count: `isDayTabs` is 0, so `onDateChange` skips
    // `startTimer`.
    expect(start.mock.calls.length).toBe(1);
    flow.onDateChange(h.stores.ProgramStore.dateWiseSession.length - 1);
    // `onSelectMineTab` runs unawaited and draws the agenda after a table read. Choosing the next
    // day before that ends could let the agenda rows replace the day's rows.
    await settle();
    expect(stop.mock.calls.length).toBe(1);
    // The flag is 1 while "MINE" is shown and 0 on a day. It lets the timer stop once on leaving
    // the days and start once on coming back.
    expect(h.stores.GlobalStore.isDayTabs).toBe(1);
    flow.onDateChange(1);
    expect(start.mock.calls.length).toBe(2);
    expect(h.stores.GlobalStore.isDayTabs).toBe(0);
  });

  it('opens the personal agenda for the "Meetings" link', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '2' });
    runInAction(() => {
      // Read at the end of `open()`, after the programme is in. Under template "2" it leads to
      // `onDateChange` with the last entry, which is "MINE" when the agenda is allowed.
      h.stores.GlobalStore.openFromLink = true;
    });
    await openProgramme(h);
    await h.platform.clock.advance(0);
    expect(h.stores.ProgramStore.inMyAgendaTab).toBe(true);
    expect(h.requests('myMeetingAgendaReact').length).toBeGreaterThan(0);
  });

  describe('with the programme read ahead', () => {
    /** A signed-in delegate whose tables an earlier opening filled, in a fresh start that has read them ahead. */
    async function readAhead(h: AgendaHarness) {
      // Under template "1" the programme is never treated as the first tab, so `fetchData` may
      // draw the published rows before the check.
      signedInDelegate(h, { template: '1' });
      await openProgramme(h);
      const global = h.stores.GlobalStore;
      // The platform's programme has not moved since.
      h.answer('versioning', okAnswer({ program: global.lastUpdateAt.program, session_group: 500, current_time: at('2027-06-16T08:00:00') }));
      // Empties the published list while the local tables keep their rows, which is the state of a
      // newly started app after an earlier use.
      runInAction(() => {
        global.publishProgramme([]);
      });
      h.stores.ProgramStore.resetStore();
      await global.readProgrammeAhead();
      // Hands back the very array that was published. `fetchData` decides whether to rebuild by
      // comparing array identity, so the caller needs this reference and not a copy.
      return global.userSessionListFromDB;
    }

    /** Opens the list, noting the rows it shows while the programme check reads the table. */
    async function openNoting(h: AgendaHarness) {
      const { localDb } = h.services.env;
      // Bound before the spy replaces the method; otherwise the mock would call itself without
      // end.
      const read = localDb.getAllDataFromDB.bind(localDb);
      const during: (number | undefined)[][] = [];
      vi.spyOn(localDb, 'getAllDataFromDB').mockImplementation((db, table) => {
        // Notes the drawn rows at the moment the check starts to read the table, before it can
        // publish anything. An empty entry would mean the screen waited for the check.
        if (table === PROGRAM_SCHEMA) during.push(rowIds(h));
        return read(db, table);
      });
      // `readAhead` has already opened the programme once and asked for filters, so only the
      // difference belongs to this opening.
      const filtersBefore = h.requests('getSessionFilterData').length;
      await openProgramme(h);
      return { during, filterRequests: h.requests('getSessionFilterData').length - filtersBefore };
    }

    it('draws it before the check, and keeps it when the check reads back the same rows', async () => {
      const h = agendaHarness();
      const read = await readAhead(h);
      // Rules out an empty read, which would make `drawPublished` give undefined and turn this
      // into an ordinary opening.
      expect(read.length).toBe(4);
      const { during, filterRequests } = await openNoting(h);
      expect(during).toEqual([[110, 111]]);
      // `toBe` checks identity on purpose: an equal but new array would make `fetchData` build the
      // tabs a second time and ask for the filters again.
      expect(h.stores.GlobalStore.userSessionListFromDB).toBe(read);
      expect(rowIds(h)).toEqual([110, 111]);
      // The days were built once: one request for the day's filters.
      expect(filterRequests).toBe(1);
      // This is the download from the first opening inside `readAhead`; the second opening adds
      // none.
      expect(h.requests('sessionList')).toHaveLength(1);
    });

    it('builds the days again from what the check reads when the table changed, on the day the opening started with', async () => {
      const h = agendaHarness();
      await readAhead(h);
      // Coming back from a session detail opened on the first day.
      h.stores.ProgramStore.selectDay(0, h.stores.ProgramStore.dateWiseSession[0]);
      h.stores.ProgramStore.rememberDayForReturn();
      const { localDb } = h.services.env;
      const db = await localDb.openDataBase({ schema: [ProgramSchema, DisplayStream] });
      // Changes the table without telling the store, so the check reads rows that differ from the
      // published ones and publishes a new list.
      await localDb.updateKeyInDB(db, PROGRAM_SCHEMA, 'name', 'Renamed elsewhere', 101);
      await localDb.closeDataBase(db);
      const { during } = await openNoting(h);
      expect(during).toEqual([[101, 102]]);
      const program = h.stores.ProgramStore;
      // The clock says 16 June, which would give index 1. The first drawing has already used up
      // the remembered day, so `fetchData` restores it with `returnToDay` before it builds the
      // tabs again; without that step the rebuild would jump to Wednesday.
      expect(program.selectedDateIndex).toBe(0);
      expect((program.selectedDateSessions[0] as SessionRow).name).toBe('Renamed elsewhere');
    });
  });

  // Each case gives changes to the row, the `feat_grip` flag and the expected buttons in order.
  // The like button needs the flag together with a matching tag. The last two cases each break one
  // condition of the add button: already registered, or not offered for the calendar.
  it.each([
    [{ grip_tag: 'Suggested' }, 1, ['like', BUTTON_ADD]],
    [{ grip_tag: 'Suggested' }, 0, [BUTTON_ADD]],
    [{ is_registered: 1 }, 1, []],
    [{ show_add_to_calendar: 0 }, 1, []],
  ])('offers the row buttons for %o with feat_grip %i', async (extra, grip, titles) => {
    const h = agendaHarness();
    signedInDelegate(h);
    const flow = await openProgramme(h);
    // Can be set after the opening because `getButtons` reads the configuration at each call.
    configure({ feature_list: { ...ConferenceConfig.feature_list, feat_grip: grip } });
    expect(flow.getButtons(session(1, '2027-06-15T09:00:00', extra)).map((b) => b.title)).toEqual(titles);
  });
});

describe('adding to and removing from the agenda', () => {
  it('saves a calendar copy in UTC, registers with its id, marks the row and says so; each session its own id', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '2', now: '2027-06-15T08:00:00' });
    // Leaves out the configured success text so that the flow's own fallback wording is what the
    // alert shows.
    const { session_registered_success: _dropped, ...withoutText } = ConferenceConfig.app_messages ?? {};
    configure({ app_messages: withoutText });
    h.answer('sessionRegistration', okAnswer([]));
    const flow = await openProgramme(h);
    const [first, second] = h.stores.ProgramStore.selectedDateSessions as SessionRow[];

    // The two presses are awaited in turn, which makes the event ids predictable: the first save
    // gives event-1 and the second event-2.
    await flow.onButtonPress(BUTTON_ADD, first as SessionRow, 0);
    await flow.onButtonPress(BUTTON_ADD, second as SessionRow, 1);

    const events = [...h.platform.calendar.events.values()];
    // The times come from `gmt_start_date` and `gmt_end_date`, Unix seconds that `isoUtc`
    // multiplies by 1000 and formats. The calendar id was found by the look-up during the opening.
    expect(events.map((e) => [e.calendarId, e.title, e.startDate, e.endDate, e.location])).toEqual([
      ['cal-home', 'Session 101', '2027-06-15T08:00:00.000Z', '2027-06-15T09:00:00.000Z', 'Room 101'],
      ['cal-home', 'Session 102', '2027-06-15T10:00:00.000Z', '2027-06-15T11:00:00.000Z', 'Room 102'],
    ]);
    expect(h.bodies('sessionRegistration')).toEqual([
      { conference_id: '273', session_id: 101, calendar_id: 'event-1', operation: 'register' },
      { conference_id: '273', session_id: 102, calendar_id: 'event-2', operation: 'register' },
    ]);
    expect(await tableRow(h, 101)).toMatchObject({ is_registered: 1, calendar_id: 'event-1' });
    // The second marking is applied to the rows left by the first, so both marks must stand.
    expect((h.stores.ProgramStore.selectedDateSessions as SessionRow[]).map((r) => r.is_registered)).toEqual([1, 1]);
    expect(await h.alerts()).toEqual(['Session has been successfully registered', 'Session has been successfully registered']);
  });

  // The cases cover the places a reason can come from. `addToAgenda` accepts nothing but a
  // `response.status` of true, and shows the platform's words when there are some or its own text
  // otherwise.
  it.each([
    ['refused in the platform\'s words', refusal('Session is full'), 'Session is full'],
    ['refused at the top level', { status: false, message: 'Registration has closed' }, 'Registration has closed'],
    ['refused without words', { status: false }, AGENDATEXTS.SESSIONREGISTERFAILED],
    ['answered 500', undefined, AGENDATEXTS.SESSIONREGISTERFAILED],
  ])('enters nothing when the registration is %s: the new calendar copy goes again and the user is told', async (_case, answer, message) => {
    const h = agendaHarness();
    signedInDelegate(h, { now: '2027-06-15T08:00:00' });
    h.answer('sessionRegistration', answer);
    const flow = await openProgramme(h);
    await flow.addToAgenda(h.stores.ProgramStore.selectedDateSessions[0] as SessionRow, 0);
    // The calendar copy is made before the registration because its id is sent along, so a refusal
    // has to undo it. The id to remove comes from the save just made, since the table never
    // received it.
    expect(h.platform.calendar.calls.filter((c) => c.startsWith('save') || c.startsWith('remove'))).toEqual(['save Session 101', 'remove event-1']);
    expect(h.platform.calendar.events.size).toBe(0);
    expect(await tableRow(h, 101)).toMatchObject({ is_registered: 0, calendar_id: '' });
    expect((h.stores.ProgramStore.selectedDateSessions[0] as SessionRow).is_registered).toBe(0);
    expect(await h.alerts()).toEqual([message]);
  });

  it('registers without a calendar copy when calendar access is refused', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { now: '2027-06-15T08:00:00' });
    h.answer('sessionRegistration', okAnswer([]));
    const flow = await openProgramme(h);
    // Denied only after the opening, so a primary calendar is already known. `addToCalender` asks
    // for permission again at each save, makes no copy and leaves the id to be sent as an empty
    // string.
    h.platform.calendar.authorization = 'denied';
    await flow.addToAgenda(h.stores.ProgramStore.selectedDateSessions[0] as SessionRow, 0);
    expect(h.bodies('sessionRegistration')[0]?.calendar_id).toBe('');
    expect(await tableRow(h, 101)).toMatchObject({ is_registered: 1, calendar_id: '' });
  });

  // Gives a delegate with session 101 registered and the agenda on screen, so
  // `selectedDateSessions` holds agenda rows and not a day.
  async function withOneInAgenda(template: string) {
    const h = agendaHarness();
    signedInDelegate(h, { template, now: '2027-06-15T08:00:00' });
    h.answer('sessionRegistration', okAnswer([]));
    const flow = await openProgramme(h);
    await flow.addToAgenda(h.stores.ProgramStore.selectedDateSessions[0] as SessionRow, 0);
    await h.alerts();
    // The success alert of the setup is taken out of the queue, so the first alert a test finds is
    // one it caused itself.
    h.platform.alerts.queue.length = 0;
    if (template === '1') await flow.showMySession();
    else {
      flow.onDateChange(h.stores.ProgramStore.dateWiseSession.length - 1);
      // `showMySession` can be awaited, but the "MINE" tab is loaded behind `onDateChange`, which
      // returns at once.
      await settle();
    }
    return { h, flow };
  }

  it.each([
    ['1', CONSTANTMESSAGES.DELETESESSION],
    ['2', CONSTANTMESSAGES.DELETEEVENT],
  ])('under template "%s" asks first, then unregisters, unmarks, removes the calendar copy and the row', async (template, question) => {
    const { h, flow } = await withOneInAgenda(template);
    expect(rowIds(h)).toEqual([101]);
    flow.deleteMySession(h.stores.ProgramStore.selectedDateSessions[0] as SessionRow);
    const ask = h.platform.alerts.queue[0];
    expect(ask?.message).toBe(question);
    expect(ask?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Position 1 is "Yes". Its handler starts the removal without returning a promise, hence the
    // wait that follows.
    ask?.buttons[1]?.onPress?.();
    await settle();
    // The exact match also shows that no `calendar_id` is sent when unregistering.
    expect(h.bodies('sessionRegistration').at(-1)).toEqual({ conference_id: '273', session_id: 101, operation: 'unregister' });
    expect(await tableRow(h, 101)).toMatchObject({ is_registered: 0, calendar_id: '' });
    // The event to delete is known from the id the table row held. `updateSessionInDB` returns
    // that id while overwriting it with an empty one, so the table must be written before the
    // calendar is asked.
    expect(h.platform.calendar.events.size).toBe(0);
    expect(rowIds(h)).toEqual([]);
    expect((await h.alerts()).at(-1)).toBe('Session has been successfully un-registered');
  });

  it('keeps everything when the unregistration is refused', async () => {
    const { h, flow } = await withOneInAgenda('1');
    // Replaced after the setup, whose own registration had to be accepted.
    h.answer('sessionRegistration', refusal());
    await flow.removeSessionFromDB(h.stores.ProgramStore.selectedDateSessions[0] as SessionRow);
    expect(await h.alerts()).toEqual([CONSTANTMESSAGES.SESSIONUNREGISTER]);
    // A refusal returns before the tables, the calendar or the rows are touched, so the three stay
    // in step with the platform.
    expect(await tableRow(h, 101)).toMatchObject({ is_registered: 1, calendar_id: 'event-1' });
    expect(h.platform.calendar.events.size).toBe(1);
    expect(rowIds(h)).toEqual([101]);
  });

  it('takes the row out of the agenda even when the calendar refuses to remove the copy, and says the copy remains', async () => {
    const { h, flow } = await withOneInAgenda('1');
    // Makes the removal give false. By then the platform and the table already count the session
    // as unregistered, so the row is not brought back and the text gains a sentence about the
    // copy.
    h.platform.calendar.refuseRemove = true;
    await flow.removeSessionFromDB(h.stores.ProgramStore.selectedDateSessions[0] as SessionRow);
    expect(rowIds(h)).toEqual([]);
    expect(await tableRow(h, 101)).toMatchObject({ is_registered: 0 });
    expect(await h.alerts()).toEqual([`Session has been successfully un-registered. ${AGENDATEXTS.CALENDARCOPYKEPT}`]);
  });

  it('marks the session in every group of a nested programme and drops a group left empty from the agenda', async () => {
    const h = agendaHarness();
    // The same session stands in both groups, so a change that stopped at the first match would
    // leave the second copy wrong.
    const shared = session(7, '2027-06-15T09:00:00');
    const groups = [
      { session_group_id: 1, session_group_title: 'Morning', session_group_date: at('2027-06-15T09:00:00'), session_group_updated_at: 9, session_list: [shared] },
      { session_group_id: 2, session_group_title: 'Also', session_group_date: at('2027-06-15T12:00:00'), session_group_updated_at: 9, session_list: [shared, session(8, '2027-06-15T12:00:00')] },
    ];
    signedInDelegate(h, { template: '1', now: '2027-06-15T08:00:00', groups });
    h.answer('sessionRegistration', okAnswer([]));
    const flow = await openProgramme(h);
    expect(h.stores.GlobalStore.isSessionGroupAvailable).toBe(1);
    await flow.addToAgenda(shared, 0);
    const marked = h.stores.ProgramStore.selectedDateSessions.flatMap((g) => (g as { session_list: SessionRow[] }).session_list.map((s) => [s.session_id, s.is_registered]));
    // Both copies of 7 are marked, while 8 in the same group stays at 0.
    expect(marked).toEqual([[7, 1], [7, 1], [8, 0]]);

    await flow.showMySession();
    // Group 2 is listed with 7 alone, because `getMyNestedSessions` drops unregistered sessions
    // from each group. Removing 7 therefore empties both groups, and neither may stay behind as a
    // bare title.
    expect(h.stores.ProgramStore.myAgendas.map((g) => (g as { session_group_id: number }).session_group_id)).toEqual([1, 2]);
    await flow.removeSessionFromDB(shared);
    expect(h.stores.ProgramStore.myAgendas).toEqual([]);
  });
});

describe('the stream and custom filters', () => {
  // Counts as the stream category because its key is "stream" and `is_custom` is 0. The options
  // sit under a property named by the key.
  const STREAMS = { category_name: 'Streams', name: 'a-stream', key: 'stream', is_custom: 0, stream: [{ id: 1, name: 'Tech' }, { id: 2, name: 'People' }] };
  // A custom category is filed under the id of its first option, here 501, whichever option is
  // ticked. Reordering the options would change the key.
  const LEVEL = { category_name: 'Level', name: 'b-level', key: 'level', is_custom: 1, level: [{ id: 501, name: 'Intro' }, { id: 502, name: 'Advanced' }] };
  const CATEGORIES = [STREAMS, LEVEL];

  async function filtering() {
    const h = agendaHarness();
    signedInDelegate(h, { template: '1', now: '2027-06-15T08:00:00' });
    // Has to be answered before the opening: `applyFilter` walks the categories loaded with the
    // day and passes over a group whose category is not among them.
    h.answer('getSessionFilterData', okAnswer(CATEGORIES));
    const flow = await openProgramme(h);
    return { h, flow };
  }

  it('sends the ticked stream ids and custom names, and shows what the platform returns', async () => {
    const { h, flow } = await filtering();
    // Set after the opening, so the full programme is loaded first and this shorter list answers
    // the filtered request alone.
    h.answer('sessionList', okAnswer([session(102, '2027-06-15T11:00:00')]));
    const streams = flow.initialValues(STREAMS);
    const level = flow.initialValues(LEVEL);
    // The group hands out the live array, so values pushed later are seen at Submit.
    // `initialValues` gave a copy, which keeps ticks from altering the applied choice early.
    flow.registerGroup(STREAMS, { getSelectedValue: () => streams });
    flow.registerGroup(LEVEL, { getSelectedValue: () => level });
    streams.push(1, 2);
    level.push('Advanced');
    await flow.applyFilter();
    const query = h.queries('sessionList').at(-1);
    // Streams 1 and 2 are joined to "1,2". The level choice is sent by name under the first
    // option's id, which is why "Advanced", itself option 502, appears under 501.
    expect(query).toMatchObject({ selected_date: String(at('2027-06-15T09:00:00')), display_stream: '1,2', custom_filter: '{"501":["Advanced"]}' });
    expect(rowIds(h)).toEqual([102]);
    expect(h.stores.ProgramStore.showDropdown).toBe(false);
    // Expanded again, the groups start from the applied choice.
    expect(flow.initialValues(STREAMS)).toEqual([1, 2]);
    expect(flow.initialValues(LEVEL)).toEqual(['Advanced']);
  });

  it('sends empty choices when nothing is ticked, and none after "Show All"', async () => {
    const { h, flow } = await filtering();
    await flow.applyFilter();
    // With no group registered, `applyFilter` leaves the applied choice alone and passes an empty
    // list as the custom filter, which reaches the query as an empty string.
    expect(h.queries('sessionList').at(-1)).toMatchObject({ display_stream: '', custom_filter: '' });
    const streams = flow.initialValues(STREAMS);
    flow.registerGroup(STREAMS, { getSelectedValue: () => streams });
    streams.push(2);
    await flow.applyFilter();
    // Clears the applied choices and the registered groups together. If the group stayed
    // registered, its ticked 2 would be sent again by the next Submit.
    flow.showAllStreams();
    expect(rowIds(h)).toEqual([101, 102]);
    await flow.applyFilter();
    expect(h.queries('sessionList').at(-1)).toMatchObject({ display_stream: '', custom_filter: '' });
  });

  it('opens the panel with one press after the date tab closed it', async () => {
    const { h, flow } = await filtering();
    flow.toggleStreamPanel();
    expect(flow.panelOpen()).toBe(true);
    // The panel is open only while two flags agree, one in each store, and the date tab turns off
    // the one in `GlobalStore`. `toggleStreamPanel` starts from the combined state, so one press
    // is enough to open it again.
    flow.showSelectedDateSession();
    expect(flow.panelOpen()).toBe(false);
    flow.toggleStreamPanel();
    expect(flow.panelOpen()).toBe(true);
    expect(flow.showFilterRow()).toBe(true);
    await flow.showMySession();
    // The categories of the day may still be loaded; the row hides because the agenda tab is
    // showing.
    expect(flow.showFilterRow()).toBe(false);
    expect(h.stores.ProgramStore.showDropdown).toBe(false);
  });

  it('hides the filter row for a day without categories', async () => {
    const h = agendaHarness();
    signedInDelegate(h, { template: '1' });
    // A refused request ends as an empty category list, since `getFilterData` treats missing
    // categories as none.
    h.answer('getSessionFilterData', refusal());
    const flow = await openProgramme(h);
    expect(flow.showFilterRow()).toBe(false);
  });
});

describe('meetings in the agenda', () => {
  // An approved meeting at 10:00 UTC, with the time divided by 1000 because the records hold
  // seconds. Each case overrides just the fields it is about.
  const meeting = (extra: Record<string, unknown>) => ({ meeting_id: 1, meeting_type: 'approved', meeting_with: 'Delegate:-Ben', twilio_room_id: '', is_created_by_admin: 0, gmt_meeting_time: Date.parse('2027-06-15T10:00:00Z') / 1000, ...extra });

  it.each([
    ['SR:-Sam Stand', 'Sam Stand'],
    ['Delegate:-Ben Brook', 'Ben Brook'],
    ['Ben Brook', 'Ben Brook'],
  ])('names %s as %s', (text, name) => {
    expect(meetingWithName(text)).toBe(name);
  });

  // The expected pairs are a button's title and whether it is disabled. In the video case
  // Reschedule is drawn but disabled, and the last case has no buttons because `meetingButtons`
  // returns early for a meeting that is not approved.
  it.each([
    ['a booked meeting before its time', {}, 0, [['Reschedule', false], ['Cancel', false]]],
    ['with a video room and the video service set', { twilio_room_id: 'room-1' }, 0, [['Reschedule', true], ['Cancel', false], ['Join', false]]],
    ['created by the organisers', { is_created_by_admin: 1 }, 0, [['Reschedule', false]]],
    ['created by the organisers, cancellable', { is_created_by_admin: 1 }, 1, [['Reschedule', false], ['Cancel', false]]],
    ['awaiting an answer', { meeting_type: 'awaited' }, 0, []],
  ])('gives %s its buttons', (_case, extra, cancelBackend, buttons) => {
    const h = agendaHarness();
    signedInDelegate(h);
    configure({ app_settings: { ...ConferenceConfig.app_settings, is_cancel_backend_meeting: cancelBackend } });
    configure({ conference_conf: { ...ConferenceConfig.conference_conf, twilio_configuration: { meeting_account_sid: 'a', meeting_auth_token: 'b', meeting_secret_key: 'c', meeting_sid_key: 'd' } } });
    // The flow is not opened: the buttons depend on the meeting, the clock and the configuration,
    // and not on a loaded programme.
    const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation });
    expect(flow.meetingButtons(meeting(extra)).map((b) => [b.title, b.isDisable])).toEqual(buttons);
  });

  it('offers Join only when every video-service setting is there', () => {
    const h = agendaHarness();
    configure({ conference_conf: { twilio_configuration: { meeting_account_sid: 'a', meeting_auth_token: '', meeting_secret_key: 'c', meeting_sid_key: 'd' } } });
    const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation });
    expect(flow.meetingButtons(meeting({ twilio_room_id: 'r' })).map((b) => b.title)).not.toContain('Join');
  });

  it('Join opens a room only when the meeting has one and its token came; Reschedule hands over the meeting alone', async () => {
    const h = agendaHarness();
    signedInDelegate(h);
    const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation });
    h.answer('meetingJoinToken', okAnswer({ token: 'tok-1' }));
    await flow.handleButtonPress('Join', meeting({ twilio_room_id: '' }));
    // Without a room the press ends before a token is requested, so neither a request nor a move
    // is recorded.
    expect([h.requests('meetingJoinToken'), h.moves]).toEqual([[], []]);
    await flow.handleButtonPress('Join', meeting({ twilio_room_id: 'room-1' }));
    expect(h.moves).toEqual([{ route: 'TwilioScreen', params: { meetingHallId: 'room-1', videoConf: 0, isAudioEnabled: true, isVideoEnabled: true } }]);
    const booked = meeting({});
    await flow.handleButtonPress('Reschedule', booked);
    // Marks the creation screen's visit as a change to an existing meeting, alongside the meeting
    // passed as a parameter.
    expect(h.stores.MeetingStore.isSchedule).toBe(1);
    expect(h.moves[1]).toEqual({ route: 'CreateMeeting', params: { meeting: booked } });
  });

  it('shows only booked meetings, and the empty text, while sent and received requests are hidden', () => {
    const h = agendaHarness();
    configure({ app_settings: { ...ConferenceConfig.app_settings, show_sent_received_meeting: 0 } });
    const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation });
    const pending = [meeting({ meeting_type: 'pending' })];
    expect(flow.visibleMeetings(pending)).toEqual([]);
    // One meeting exists, yet the list counts as empty because the hidden pending request would
    // not be drawn. Counting meetings alone would leave a blank screen without its text.
    expect(flow.emptyListCheck([], pending)).toBe(1);
    expect(flow.emptyListCheck([], [meeting({})])).toBe(0);
    expect(flow.emptyListCheck([{}], [])).toBe(0);
  });

  it('cancels after the question and reloads the meetings on OK', async () => {
    const h = agendaHarness();
    signedInDelegate(h);
    h.answer('cancelMeeting', okAnswer([], {}, 'Meeting cancelled'));
    h.answer('delegateMeeting', okAnswer({}));
    const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation });
    flow.askToCancelMeeting(1);
    // Taken off the queue so that the next alert found is the result and not the question.
    const ask = h.platform.alerts.queue.shift();
    expect(ask?.message).toBe('Are you sure you want to cancel this meeting?');
    ask?.buttons[1]?.onPress?.();
    await settle();
    // Two clocks are involved: `settle` waits in real time for the request, while the result alert
    // is delayed on the harness clock and appears only when that is moved on.
    await h.platform.clock.advance(400);
    const ok = h.platform.alerts.queue.shift();
    expect(ok?.message).toBe('Meeting cancelled');
    // Counted just before OK is pressed, so the one extra request is tied to that press and not to
    // the cancellation.
    const before = h.requests('myMeetingAgendaReact').length;
    ok?.buttons[0]?.onPress?.();
    await settle();
    expect(h.requests('myMeetingAgendaReact').length).toBe(before + 1);
  });
});

// These cases fill the rows by hand without opening the programme, which leaves it flat, so ids
// are compared on the rows themselves.
describe('updateUI', () => {
  // The list may have changed since the row was tapped: the id wins over the position.
  it.each([
    ['a stale position', 2, 0, [0, 1, 0]],
    ['a position past the end', 3, 7, [0, 0, 1]],
    ['a session no longer listed, whose position holds another', 9, 1, [0, 0, 0]],
    ['the detail\'s -1', 1, -1, [1, 0, 0]],
  ])('marks the tapped session of a flat list after %s', (_case, id, position, marks) => {
    const h = agendaHarness();
    const flow = new ProgramListFlow({ services: h.services, navigation: h.navigation });
    h.stores.ProgramStore.setFields({ selectedDateSessions: [1, 2, 3].map((id) => session(id, '2027-06-15T09:00:00')) });
    flow.updateUI(id, position);
    // For id 2 with position 0 the result is 0, 1, 0: the second row is marked and the row at the
    // given position is left alone. An id that is not listed changes nothing.
    expect(h.stores.ProgramStore.selectedDateSessions.map((s) => (s as SessionRow).is_registered)).toEqual(marks);
  });
});
