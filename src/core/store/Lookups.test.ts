/*
 * Runs the store's one-off look-ups against a scripted HTTP handler and checks what they return,
 * what they leave in GlobalStore and which alerts they raise. New services are built before each
 * test, so tokens, lists and queued alerts do not carry over. A test sets the handler, awaits the
 * look-up and then compares results. Alerts are read at the end, because reading them moves the
 * test clock. The row reader for container conferences is called directly, without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, envelope, type TestServices } from '../../../test-support/services';
import { toContainerConferences } from './Lookups';

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
});

/**
 * Moves the test clock on by 100 ms before reading, since the look-ups raise their alerts with a
 * delay. An empty list therefore means that nothing was raised within that time.
 */
const alerted = async () => {
  await services.platform.clock.advance(100);
  return services.platform.alerts.queue.map((a) => a.message);
};
/**
 * The HTTP status is 200 on purpose: the failure sits in the body, so a look-up has to notice
 * `type: 'error'` itself.
 */
const errorAnswer = (message: string) => ({ status: 200, body: JSON.stringify({ status: false, type: 'error', message }) });

describe('look-ups', () => {
  it('drops the old video token before asking, and keeps none after an error answer', async () => {
    const global = services.stores.GlobalStore;
    services.platform.http.handler = () => envelope({ token: 'fresh' });
    expect(await global.meetingJoinToken('http://h/meetingJoinToken?twilio_room_id=1')).toBe(true);
    expect(global.twilioToken).toBe('fresh');
    // The store still holds 'fresh' here. The empty token checked below comes from the drop before
    // the request, as the error path itself never touches the token.
    services.platform.http.handler = () => errorAnswer('Room closed');
    expect(await global.meetingJoinToken('http://h/meetingJoinToken?twilio_room_id=1')).toBe(false);
    expect(global.twilioToken).toBe('');
    expect(global.showLoader).toBe(false);
    expect(await alerted()).toEqual(['Room closed']);
  });

  it.each([
    ['a refusal without the error type', () => ({ status: 200, body: JSON.stringify({ status: true, type: 'success', response: { status: false, message: 'No' } }) })],
    ['an answer without a token', () => envelope({ room_name: 'meeting_1' })],
    ['an HTTP error', () => ({ status: 500, body: 'oops' })],
  ])('tells the person no call opens after %s, and keeps no token', async (_case, reply) => {
    const global = services.stores.GlobalStore;
    // Plants an old token, so that an empty one afterwards proves it was dropped rather than never
    // set.
    global.setTwilioToken('stale');
    services.platform.http.handler = reply;
    expect(await global.meetingJoinToken('http://h/meetingJoinToken?twilio_room_id=1')).toBe(false);
    expect(global.twilioToken).toBe('');
    // Comparing the whole list also shows that the refusal's own text, 'No', is not alerted beside
    // the fixed sentence.
    expect(await alerted()).toEqual(['Unable to join the video call. Please try again.']);
  });

  it('splits the container conferences into upcoming and past, and a failed answer keeps both lists', async () => {
    // The look-up compares in whole seconds of this same clock, so the offsets below are seconds
    // too.
    const now = Math.floor(services.platform.clock.now() / 1000);
    services.platform.http.handler = () =>
      envelope([
        { id: 1, start_timestamp_utc: now - 100, end_timestamp_utc: now - 1 },
        { id: 2, start_timestamp_utc: now + 500, end_timestamp_utc: now + 900 },
        { id: 3, start_timestamp_utc: now - 50, end_timestamp_utc: now + 10 },
        { id: 4, start_timestamp_utc: now - 10, end_timestamp_utc: now - 5 },
        'not a conference',
      ]);
    const global = services.stores.GlobalStore;
    await global.getConferenceList('http://h/clientContainerList');
    // Ids 3 and 2 end after now; 3 started at now - 50 and so precedes 2 at now + 500. Ids 4 and 1
    // have ended and go latest start first: now - 10 before now - 100. The text entry is dropped.
    expect(global.upcomingEvents.map((c) => c.id)).toEqual([3, 2]);
    expect(global.pastEvents.map((c) => c.id)).toEqual([4, 1]);

    // An error answer leaves at the type check, while the other two carry no usable envelope. The
    // counts of two come from the successful load above.
    for (const reply of [errorAnswer('Down'), { status: 500, body: 'oops' }, 'transport-error' as const]) {
      services.platform.http.handler = () => reply;
      await global.getConferenceList('http://h/clientContainerList', false);
      expect([global.upcomingEvents.length, global.pastEvents.length, global.showLoader]).toEqual([2, 2, false]);
    }
  });

  it.each<[string, unknown, unknown[]]>([
    ['no list', { data: [] }, []],
    ['entries that are no record', [null, 'x', [1], { id: 1 }], [{ id: 1 }]],
    [
      'fields of the wrong kind',
      [{ id: { n: 1 }, name: 7, time_zone: ['UTC'], start_timestamp_utc: '1813050000', end_timestamp_utc: 'soon', logo: 'l.png' }],
      [{ id: undefined, name: '7', time_zone: undefined, start_timestamp_utc: 1813050000, end_timestamp_utc: undefined, logo: 'l.png' }],
    ],
  ])('the container conferences with %s', (_case, raw, expected) => {
    // `toEqual` treats an undefined field like a missing one, so these cases do not tell whether a
    // rejected field stays as a key. The undeclared `logo` passes through unchanged.
    expect(toContainerConferences(raw)).toEqual(expected);
  });

  it.each([
    ['an error answer, whose message is shown', errorAnswer('Unknown client'), false, ['Unknown client']],
    ['colours', envelope({ primary: '#123456' }), { primary: '#123456' }, []],
    ['data that is not a record', envelope(['#123456']), {}, []],
    ['a logo that is no text', envelope({ container_logo: { url: 'x' }, primary: '#123456' }), { container_logo: undefined, primary: '#123456' }, []],
  ])('the container theme after %s', async (_case, reply, expected, alerts) => {
    services.platform.http.handler = () => reply;
    expect(await services.stores.GlobalStore.getContainerTheme('http://h/clientContainerTheme')).toEqual(expected);
    expect(await alerted()).toEqual(alerts);
  });

  it('the FAQ items and similar sessions are lists whatever the answer holds', async () => {
    const global = services.stores.GlobalStore;
    services.platform.http.handler = () => envelope({ not: 'a list' });
    expect(await global.getfaqItemsListApi('http://h/faq', 'tok')).toEqual([]);
    expect(await global.getSimilarSessionBySessionId(5)).toEqual([]);
    services.platform.http.handler = () => envelope([{ id: 1 }]);
    expect(await global.getfaqItemsListApi('http://h/faq', 'tok')).toEqual([{ id: 1 }]);
    expect(await global.getSimilarSessionBySessionId(5)).toEqual([{ id: 1 }]);
    // No conference id is set in this test, and the parameter is still sent, with an empty value.
    expect(services.platform.http.requests.at(-1)?.url).toMatch(/getSimilarSessionBySessionId\?conference_id=&session_id=5$/);
  });

  it.each([
    ['the FAQ', (global: TestServices['stores']['GlobalStore']) => global.getfaqItemsListApi('http://h/faq', 'tok')],
    ['a video token', (global: TestServices['stores']['GlobalStore']) => global.meetingJoinToken('http://h/meetingJoinToken?twilio_room_id=1')],
  ])('"DELEGATE_INACTIVE" on %s signs out, with no raw alert', async (_case, ask) => {
    // The spy replaces the real sign-out. Both look-ups test for the inactive delegate before
    // their error branch; in the other order the raw code would be shown as an alert.
    const signOut = vi.fn(() => Promise.resolve());
    services.env.api.setSignOutHandler(signOut);
    services.platform.http.handler = () => errorAnswer('DELEGATE_INACTIVE');
    expect(await ask(services.stores.GlobalStore)).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await alerted()).toEqual([]);
  });
});
