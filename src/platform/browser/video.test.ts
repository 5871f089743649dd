/*
 * Drives createBrowserVideo through whole calls without a network, camera or peer connection.
 * setUp wires a fake relay and fake tracks into one video port and collects the events it emits. A
 * test then connects, pushes relay events into the open stream, waits a tick for them to be read,
 * and compares the events, the recorded requests and the state of the tracks.
 */
import { describe, expect, it } from 'vitest';
import { createLogger } from '../logger';
import type { VideoRoomEvent } from '../video';
import { createBrowserVideo } from './video';

/** A camera and microphone whose tracks record being switched and stopped. */
function fakeMedia() {
  // stop writes through `this`, so it has to be called on the track itself, as video.ts does with
  // track.stop().
  const tracks = [
    { kind: 'audio', enabled: true, stopped: false, stop() { this.stopped = true; } },
    { kind: 'video', enabled: true, stopped: false, stop() { this.stopped = true; } },
  ];
  const stream = {
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  } as unknown as MediaStream;
  return { tracks, mediaDevices: { getUserMedia: () => Promise.resolve(stream) } };
}

/** The relay: answers a join as told, streams events the test pushes, records every call. */
function fakeRelay(join: { status: number; body: unknown }) {
  const calls: { op: string; body: unknown }[] = [];
  // Both stay unset until the events request is made; before that, send and close do nothing.
  let push: ((text: string) => void) | undefined;
  let end: (() => void) | undefined;
  const fetchImpl = (input: string, init?: { body?: string }) => {
    const op = input.split('/').pop() ?? '';
    calls.push({ op, body: JSON.parse(init?.body ?? '{}') as unknown });
    if (op === 'join') return Promise.resolve(new Response(JSON.stringify(join.body), { status: join.status }));
    if (op === 'events') {
      const body = new ReadableStream<Uint8Array>({
        // start runs while the stream is being constructed, so push and end are ready before the
        // response is handed back.
        start(controller) {
          push = (text) => controller.enqueue(new TextEncoder().encode(text));
          end = () => controller.close();
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    }
    return Promise.resolve(new Response('{"ok":true}', { status: 200 }));
  };
  return {
    calls,
    fetchImpl: fetchImpl as unknown as typeof fetch,
    // One server-sent event; the blank line at its end is what completes it for the parser.
    send: (event: string, data: unknown) => push?.(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`),
    close: () => end?.(),
  };
}

const quiet = createLogger({ log: () => undefined, warn: () => undefined, error: () => undefined });
/**
 * Pushed text is read in later promise steps, so a test has to yield to the event loop before it
 * looks at the events.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(join: { status: number; body: unknown }) {
  const media = fakeMedia();
  const relay = fakeRelay(join);
  const events: VideoRoomEvent[] = [];
  const video = createBrowserVideo({
    endpoint: 'http://relay.test/__video',
    logger: quiet,
    fetchImpl: relay.fetchImpl,
    mediaDevices: media.mediaDevices,
    // JOINED lists no participants and no test sends participant-joined, so a peer connection is
    // not expected here.
    createPeerConnection: () => {
      throw new Error('no peers in these tests');
    },
  });
  video.onEvent((event) => events.push(event));
  return { media, relay, events, video };
}

const JOINED = { status: 200, body: { participant_sid: 'PA1', secret: 's3cret', identity: 'Ann Example', user_id: 1001, participants: [] } };
/**
 * The two switches differ on purpose of the check: if they were applied to the wrong tracks,
 * [false, true] would come out as [true, false].
 */
const options = { roomName: 'meeting_1', accessToken: 'tok', enableAudio: false, enableVideo: true };

describe('the browser video room', () => {
  it('reports a refused join with the service\'s own text and gives the camera and microphone back', async () => {
    const { media, events, video } = setUp({ status: 403, body: { error: 'Room contains too many Participants' } });
    await video.connect(options);
    expect(events).toEqual([{ type: 'roomDidFailToConnect', error: 'Room contains too many Participants' }]);
    expect(media.tracks.map((t) => t.stopped)).toEqual([true, true]);
  });

  it('joins with the switches applied, connects on the relay\'s word, and leaving stops everything with one disconnect', async () => {
    const { media, relay, events, video } = setUp(JOINED);
    await video.connect(options);
    expect(media.tracks.map((t) => t.enabled)).toEqual([false, true]);
    // The events request is already recorded when connect resolves, because listen posts it before
    // its first wait.
    expect(relay.calls.slice(0, 2)).toEqual([
      { op: 'join', body: { room: 'meeting_1', token: 'tok' } },
      { op: 'events', body: { participant_sid: 'PA1', secret: 's3cret' } },
    ]);
    relay.send('connected', { participant_sid: 'PA1', room: 'meeting_1' });
    await tick();
    expect(events).toEqual([{ type: 'roomDidConnect', roomName: 'meeting_1' }]);
    expect(await video.setLocalAudioEnabled(true)).toBe(true);
    expect(media.tracks[0]?.enabled).toBe(true);

    video.disconnect();
    video.disconnect();
    // The fake fetch ignores the abort signal, so the stream stays open until this close. Its end
    // then reaches a session that has already ended, and must not add a second roomDidDisconnect.
    relay.close();
    await tick();
    expect(relay.calls.filter((c) => c.op === 'leave')).toEqual([{ op: 'leave', body: { participant_sid: 'PA1', secret: 's3cret' } }]);
    expect(events.filter((e) => e.type === 'roomDidDisconnect')).toEqual([{ type: 'roomDidDisconnect', error: '' }]);
    expect(media.tracks.map((t) => t.stopped)).toEqual([true, true]);
    // With the session gone there is no camera track left to switch, so the call rejects.
    await expect(video.setLocalVideoEnabled(false)).rejects.toThrow();
  });

  it('takes a join that gives no secret as a failed one: nothing could be said in the call', async () => {
    const { media, relay, events, video } = setUp({ status: 200, body: { participant_sid: 'PA1', participants: [] } });
    await video.connect(options);
    // The body carries no error text, so the general wording is reported although the status was
    // 200.
    expect(events).toEqual([{ type: 'roomDidFailToConnect', error: 'The room could not be joined' }]);
    expect(relay.calls.map((c) => c.op)).toEqual(['join']);
    expect(media.tracks.every((t) => t.stopped)).toBe(true);
  });

  it('passes on the service ending the call with its reason, and a dropped stream as a plain disconnect', async () => {
    const first = setUp(JOINED);
    await first.video.connect(options);
    first.relay.send('connected', {});
    first.relay.send('disconnected', { error: 'Participant disconnected because of duplicate identity' });
    await tick();
    expect(first.events.at(-1)).toEqual({ type: 'roomDidDisconnect', error: 'Participant disconnected because of duplicate identity' });

    const second = setUp(JOINED);
    await second.video.connect(options);
    // The stream closes before any connected event, so the disconnect is the one event reported.
    second.relay.close();
    await tick();
    expect(second.events).toEqual([{ type: 'roomDidDisconnect', error: '' }]);
    expect(second.media.tracks.every((t) => t.stopped)).toBe(true);
  });
});
