/*
 * Exercises VideoCallFlow with a fake video service: the tests call `open`, emit room and track
 * events by hand, and read the status, the tiles and the number of steps back. Joining and being
 * connected are separate stages, as are asking to leave and closing the screen, because the second
 * of each pair waits for an event. Time is a manual clock, so alert delays and the breakout timer
 * move when a test advances it. Services and the count of steps back are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test-support/services';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { setConfig } from '../../../test-support/appState';
import { settle } from '../../../test-support/networkingHarness';
import { tileName, VideoCallFlow, type VideoCallParams } from './VideoCallFlow';

let services: TestServices;
let backs: number;
const navigation: NavigationHandle = {
  navigate: () => undefined,
  replace: () => undefined,
  goBack: () => {
    backs += 1;
  },
  popToTop: () => undefined,
  resetRoot: () => undefined,
};
const platform = () => services.platform;
const video = () => services.platform.video;

/**
 * The two sets of params differ in `videoConf`, which goes with the token used, the number of
 * screens closed and whether a tile can be focused. This one has no `sessionTiming`.
 */
const MEETING: VideoCallParams = { meetingHallId: 'meeting_9', videoConf: 0, isAudioEnabled: true, isVideoEnabled: true };
/**
 * `sessionTiming` is in milliseconds: 60,000 makes the call end itself one minute after opening.
 */
const BREAKOUT: VideoCallParams = { meetingHallId: 'session_106', videoConf: 1, isAudioEnabled: false, isVideoEnabled: false, sessionTiming: 60_000 };

async function opened(params: VideoCallParams): Promise<VideoCallFlow> {
  const flow = new VideoCallFlow(services, navigation, params);
  await flow.open();
  return flow;
}

const added = (participant: string, identity: string, track: string) =>
  video().emit({ type: 'participantAddedVideoTrack', participant: { sid: participant, identity }, track: { trackSid: track, enabled: true } });
/**
 * The identity is left empty because a removal has to find its tile without the name.
 */
const removed = (participant: string, track: string) =>
  video().emit({ type: 'participantRemovedVideoTrack', participant: { sid: participant, identity: '' }, track: { trackSid: track, enabled: false } });

/** Everything the call held is let go of. */
function expectReleased(flow: VideoCallFlow) {
  // These four checks belong together: a listener or timer left behind could still act on a screen
  // that has gone, and the keep-awake lock would hold the display on.
  expect(flow.status).toBe('disconnected');
  expect(platform().keepAwake.active).toBe(false);
  expect(video().listenerCount).toBe(0);
  expect(platform().clock.pendingTimers).toBe(0);
}

beforeEach(() => {
  services = createTestServices();
  backs = 0;
  // The two tokens differ so that a join made with the wrong one shows up in the recorded
  // `accessToken`.
  services.stores.GlobalStore.setTwilioToken('meeting-token');
  services.stores.ProgramStore.setFields({ videoConfToken: 'breakout-token' });
  // The text for a full room comes from the configuration, so it is set here and expected word for
  // word below.
  setConfig({ app_messages: { ...ConferenceConfig.app_messages, breakout_full_text: 'Breakout Limit has been reached!!' } });
});

describe('joining', () => {
  it('joins a meeting room with the meeting token and the two switches, keeps the screen on and becomes connected on the event', async () => {
    const flow = await opened(MEETING);
    expect(video().joins).toEqual([{ roomName: 'meeting_9', accessToken: 'meeting-token', enableAudio: true, enableVideo: true }]);
    // The join has been requested but no event has arrived, so the status is still connecting,
    // while the screen is already kept awake.
    expect([flow.status, platform().keepAwake.active]).toEqual(['connecting', true]);
    video().emit({ type: 'roomDidConnect', roomName: 'meeting_9' });
    expect(flow.status).toBe('connected');
  });

  it('joins a breakout with the breakout token, camera and microphone off as chosen', async () => {
    const flow = await opened(BREAKOUT);
    expect(video().joins[0]).toEqual({ roomName: 'session_106', accessToken: 'breakout-token', enableAudio: false, enableVideo: false });
    expect([flow.isAudioEnabled, flow.isVideoEnabled, video().audio, video().video]).toEqual([false, false, false, false]);
  });

  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // `services`; they run inside the test, ahead of `open`.
  it.each([
    ['an empty token', () => services.stores.GlobalStore.setTwilioToken(''), MEETING],
    ['no room name', () => undefined, { ...MEETING, meetingHallId: undefined }],
    ['a join that cannot start', () => (video().connectFailure = new Error('no camera')), MEETING],
  ])('%s closes the screen after a message, with nothing left running', async (_name, arrange, params) => {
    arrange();
    const flow = await opened(params);
    // The alert is delayed, so the queue is still empty when `open` returns and fills once the
    // clock has moved 300 ms.
    expect(platform().alerts.queue).toEqual([]);
    await platform().clock.advance(300);
    expect(platform().alerts.queue.map((a) => a.message)).toEqual(['Unable to join the video call. Please try again.']);
    // Everything is released while the message is still up, but the step back waits for its
    // button, so the user can read it first.
    expect(backs).toBe(0);
    expectReleased(flow);
    platform().alerts.queue[0]?.buttons[0]?.onPress?.();
    expect(backs).toBe(1);
  });
});

describe('room events', () => {
  // Two errors carry a message: the duplicate identity is shown as received and the full room is
  // replaced by the configured text. The other two rows expect undefined, meaning that the screen
  // closes without an alert.
  it.each([
    ['a duplicate identity', 'disconnect', 'Participant disconnected because of duplicate identity', 'Participant disconnected because of duplicate identity'],
    ['a full room', 'fail', 'Room contains too many Participants', 'Breakout Limit has been reached!!'],
    ['another failure', 'fail', 'Invalid Access Token', undefined],
    ['a plain disconnect', 'disconnect', '', undefined],
  ])('%s: the right message (or none) and the screen closes, a breakout with its preview', async (_name, kind, error, message) => {
    const flow = await opened(BREAKOUT);
    video().emit(kind === 'fail' ? { type: 'roomDidFailToConnect', error } : { type: 'roomDidDisconnect', error });
    await platform().clock.advance(300);
    expectReleased(flow);
    if (message === undefined) {
      // Two steps back, since a breakout call lies on top of its preview and both have to go. With
      // no message to confirm, they happen without a button press.
      expect([platform().alerts.queue, backs]).toEqual([[], 2]);
      return;
    }
    expect(platform().alerts.queue.map((a) => a.message)).toEqual([message]);
    expect(backs).toBe(0);
    platform().alerts.queue[0]?.buttons[0]?.onPress?.();
    expect(backs).toBe(2);
  });

  it('adds remote tiles in order, named by the identity\'s first word, and removes them', async () => {
    const flow = await opened(MEETING);
    added('PA1', 'Pat Public', 'TR1');
    added('PA2', 'Sam Stand', 'TR2');
    // The tile keeps the full identity under `paticipantIdentity`, and `tileName` shortens it for
    // display: "Pat Public" becomes "Pat", and an empty identity stays empty.
    expect(flow.tiles.map((t) => [t.videoTrackSid, tileName(t.paticipantIdentity)])).toEqual([['TR1', 'Pat'], ['TR2', 'Sam']]);
    removed('PA1', 'TR1');
    expect(flow.tiles.map((t) => t.videoTrackSid)).toEqual(['TR2']);
    expect(tileName('')).toBe('');
  });
});

describe('the buttons', () => {
  it('switches follow what the service reports, and a failed switch keeps the old state', async () => {
    const flow = await opened(MEETING);
    await flow.onMuteButtonPress(!flow.isAudioEnabled);
    await flow.switchCameraStatus(!flow.isVideoEnabled);
    expect([flow.isAudioEnabled, flow.isVideoEnabled]).toEqual([false, false]);
    // Both switches are off by now, so a flow that set the state before the service confirmed it
    // would end up with true here.
    video().switchFailure = new Error('busy');
    await flow.switchCameraStatus(true);
    expect(flow.isVideoEnabled).toBe(false);
  });

  it('the end button leaves the room; the disconnect that follows closes the screen once', async () => {
    const flow = await opened(MEETING);
    flow.onEndButtonPress();
    flow.onEndButtonPress();
    // The second press does not ask to leave again, and the screen stays until the room reports
    // the disconnect.
    expect([video().disconnects, backs]).toEqual([1, 0]);
    video().emit({ type: 'roomDidDisconnect', error: '' });
    // A repeated disconnect event must not step back again, or the user would also lose the screen
    // beneath the call.
    video().emit({ type: 'roomDidDisconnect', error: '' });
    expect([video().disconnects, backs]).toEqual([1, 1]);
    expectReleased(flow);
  });

  it('leaving the screen another way (back) leaves the room and cancels the breakout timer', async () => {
    const flow = await opened(BREAKOUT);
    flow.dispose();
    expect(video().disconnects).toBe(1);
    expectReleased(flow);
    // Runs past the moment the breakout timer would have fired; a timer still pending would raise
    // the disconnect count to 2. Disposing does not step back either, because the screen is
    // already going.
    await platform().clock.advance(60_000);
    expect([video().disconnects, backs]).toEqual([1, 0]);
  });
});

describe('the breakout timer and focus', () => {
  it('leaves the room when the session ends, and the user lands on the session', async () => {
    await opened(BREAKOUT);
    // One millisecond before the end nothing may happen yet; the next step reaches exactly 60,000
    // and fires the timer.
    await platform().clock.advance(59_999);
    expect(video().disconnects).toBe(0);
    await platform().clock.advance(1);
    expect(video().disconnects).toBe(1);
    // The timer merely leaves the room. The two steps back, over the call and its preview, follow
    // from this event, just as after the end button.
    video().emit({ type: 'roomDidDisconnect', error: '' });
    expect(backs).toBe(2);
  });

  it('focusing one participant and then another puts the first back at the end of the strip', async () => {
    const flow = await opened(BREAKOUT);
    added('PA1', 'Pat Public', 'TR1');
    added('PA2', 'Sam Stand', 'TR2');
    added('PA3', 'Ann Example', 'TR3');
    flow.onTilePress('TR1');
    expect([flow.localConfView, flow.selectedParticipant?.participant.participantName]).toEqual([false, 'Pat']);
    // The focused participant moves out of the strip into the large view, so a tile is in one
    // place at a time.
    expect(flow.tiles.map((t) => t.videoTrackSid)).toEqual(['TR2', 'TR3']);
    flow.onTilePress('TR3');
    // From TR2, TR3 the newly focused TR3 is taken out, then TR1 is appended, which gives TR2,
    // TR1.
    expect(flow.tiles.map((t) => t.videoTrackSid)).toEqual(['TR2', 'TR1']);
    flow.onYouTilePress();
    expect([flow.localConfView, flow.selectedParticipant]).toEqual([true, undefined]);
    // Returning to the own camera puts TR3 back at the end as well, so nobody is lost, though the
    // order of arrival is not restored.
    expect(flow.tiles.map((t) => t.videoTrackSid)).toEqual(['TR2', 'TR1', 'TR3']);
  });

  it('the focused participant leaving brings back the own camera', async () => {
    const flow = await opened(BREAKOUT);
    added('PA1', 'Pat Public', 'TR1');
    flow.onTilePress('TR1');
    // TR1 is in the large view and not in the strip at this point, so the removal has to clear the
    // focus too. The tile must not return to the strip, which stays empty.
    removed('PA1', 'TR1');
    expect([flow.localConfView, flow.selectedParticipant, flow.tiles]).toEqual([true, undefined, []]);
  });

  it('a meeting call has no focus', async () => {
    const flow = await opened(MEETING);
    added('PA1', 'Pat Public', 'TR1');
    flow.onTilePress('TR1');
    // The press is ignored: the own camera stays large and the tile remains in the strip.
    expect([flow.localConfView, flow.tiles.length]).toEqual([true, 1]);
    await settle();
  });
});
