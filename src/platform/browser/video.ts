/*
 * Keeps one video call at a time and turns the relay's messages into WebRTC steps and
 * VideoRoomEvents. connect takes the camera and microphone, posts the join, then leaves listen
 * reading a long-lived event response; each parsed event goes to onRelayEvent, which adds or drops
 * peers, applies signals or ends the call. Outgoing offers, answers and candidates travel the
 * other way as separate posts. The shared session variable holds the current call, and end tears
 * it down. Attached elements and listeners are kept outside the session, so they carry over from
 * one call to the next.
 */
import type { LoggerPort } from '../types';
import type { VideoConnectOptions, VideoParticipant, VideoPort, VideoRoomEvent, VideoSource } from '../video';
import { createEventParser } from './chatRelayClient';

export interface BrowserVideoOptions {
  /** Base address of the video service's relay, e.g. "http://127.0.0.1:9000/__video/". */
  endpoint: string;
  logger: LoggerPort;
  fetchImpl?: typeof fetch;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  createPeerConnection?: (config: RTCConfiguration) => RTCPeerConnection;
}

interface Peer {
  participant: VideoParticipant;
  connection: RTCPeerConnection;
  /** Remote video tracks by id. */
  videos: Map<string, MediaStream>;
  /** Candidates that came before the remote description. */
  pendingCandidates: RTCIceCandidateInit[];
}

/**
 * One call from connect to end. sid and secret stay unset until the join is accepted, and signal
 * sends nothing without a sid.
 */
interface Session {
  roomName: string;
  sid?: string;
  /** What the service gave this participant alone at its join; every later request proves itself with it. */
  secret?: string;
  local?: MediaStream;
  peers: Map<string, Peer>;
  /**
   * Cancels the join request and the event stream; leave and signal posts are sent without it.
   */
  abort: AbortController;
  /**
   * Goes from false to true once; late relay events and outgoing signals check it and stop.
   */
  ended: boolean;
}

type MediaElement = HTMLVideoElement;

interface SignalData {
  description?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

/** The relay's signal payload, read defensively. */
function signalData(value: unknown): SignalData {
  // Anything that is not an object becomes an empty signal, which onSignal passes over without
  // touching the connection.
  if (typeof value !== 'object' || value === null) return {};
  const data = value as Record<string, unknown>;
  const description = typeof data.description === 'object' && data.description !== null ? (data.description as RTCSessionDescriptionInit) : undefined;
  const candidate = typeof data.candidate === 'object' && data.candidate !== null ? (data.candidate as RTCIceCandidateInit) : undefined;
  return { description, candidate };
}

function isMediaElement(element: unknown): element is MediaElement {
  return typeof element === 'object' && element !== null && 'srcObject' in element;
}

/** Draws a stream in an element, muted (own sound never plays back; remote sound has its own element). */
function show(element: MediaElement, stream: MediaStream | undefined): void {
  // Setting srcObject again makes the element load anew, so an unchanged stream is left alone. An
  // absent stream is compared as null, the value an empty element holds.
  if (element.srcObject === (stream ?? null)) return;
  element.srcObject = stream ?? null;
  // play() can reject, for instance when autoplay is blocked or a new load interrupts it; the
  // stream stays set on the element.
  if (stream) void element.play().catch(() => undefined);
}

/**
 * The video room in the browser: peer-to-peer WebRTC between the room's
 * participants, each pair joined through the video service's signalling relay.
 * The newcomer offers to everyone already in the room, so two sides never offer
 * to each other at once.
 */
export function createBrowserVideo(options: BrowserVideoOptions): VideoPort {
  const base = options.endpoint.endsWith('/') ? options.endpoint : `${options.endpoint}/`;
  const fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  const media = options.mediaDevices ?? globalThis.navigator.mediaDevices;
  const newConnection = options.createPeerConnection ?? ((config) => new RTCPeerConnection(config));
  const { logger } = options;
  const listeners = new Set<(event: VideoRoomEvent) => void>();
  /** Elements showing the own camera, and those showing each remote track. */
  const localElements = new Set<MediaElement>();
  const remoteElements = new Map<string, Set<MediaElement>>();
  /** Sound of the remote participants, played by elements of their own. */
  const audioElements = new Map<string, HTMLAudioElement>();
  const remoteSources = new Map<string, VideoSource>();
  // The current call, or undefined between calls. The local switches and the video sources read it
  // afresh each time they are used.
  let session: Session | undefined;

  const emit = (event: VideoRoomEvent) => {
    // Goes over a copy, so a listener may add or remove listeners while it runs; one that throws
    // is logged and the others still get the event.
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        logger.error('video listener failed', error);
      }
    }
  };

  const remoteKey = (participantSid: string, trackSid: string) => `${participantSid}/${trackSid}`;
  const remoteStream = (participantSid: string, trackSid: string) => session?.peers.get(participantSid)?.videos.get(trackSid);

  function refreshRemote(participantSid: string, trackSid: string): void {
    const stream = remoteStream(participantSid, trackSid);
    for (const element of remoteElements.get(remoteKey(participantSid, trackSid)) ?? []) show(element, stream);
  }

  async function post(op: string, body: unknown, signal?: AbortSignal): Promise<Response> {
    return fetchImpl(`${base}${op}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal });
  }

  /** Who a request speaks for: the session's own participant, proved by its secret. */
  const self = (current: Session) => ({ participant_sid: current.sid, secret: current.secret });

  function signal(current: Session, to: string, data: unknown): void {
    // Late candidates from a closing connection end here instead of being posted for a call that
    // is over.
    if (current.ended || !current.sid) return;
    void post('signal', { ...self(current), to, data }).catch((error: unknown) => logger.warn('video signal not sent', error));
  }

  function addPeer(current: Session, participant: VideoParticipant): Peer {
    // A second announcement of the same sid gets the peer already there, so its connection is not
    // replaced in mid-call.
    const existing = current.peers.get(participant.sid);
    if (existing) return existing;
    // With no STUN or TURN server listed, the connection gathers just this machine's own
    // addresses, so the two sides must be able to reach each other directly.
    const connection = newConnection({ iceServers: [] });
    const peer: Peer = { participant, connection, videos: new Map(), pendingCandidates: [] };
    current.peers.set(participant.sid, peer);
    const local = current.local;
    // Tracks go in before any offer or answer is made, so the first description already covers
    // them; adding them later would need another negotiation.
    if (local) for (const track of local.getTracks()) connection.addTrack(track, local);
    connection.onicecandidate = (event) => {
      // A null candidate marks the end of gathering and is not sent.
      if (event.candidate) signal(current, participant.sid, { candidate: event.candidate.toJSON() });
    };
    connection.ontrack = (event) => {
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      if (event.track.kind === 'audio') {
        // This element is not put in the page; the map keeps hold of it so that dropPeer can
        // silence it.
        const audio = new Audio();
        audio.autoplay = true;
        audio.srcObject = stream;
        void audio.play().catch(() => undefined);
        audioElements.set(participant.sid, audio);
        return;
      }
      const trackSid = event.track.id;
      // The stream is stored first because refreshRemote looks it up here. Elements attached early
      // are thus filled before the listeners hear of the track.
      peer.videos.set(trackSid, stream);
      refreshRemote(participant.sid, trackSid);
      emit({ type: 'participantAddedVideoTrack', participant, track: { trackSid, enabled: true } });
    };
    return peer;
  }

  function dropPeer(current: Session, sid: string): void {
    const peer = current.peers.get(sid);
    if (!peer) return;
    // Removed from the map before the refresh below: remoteStream then finds nothing, and the
    // elements showing this peer's tracks are cleared.
    current.peers.delete(sid);
    peer.connection.close();
    const audio = audioElements.get(sid);
    if (audio) audio.srcObject = null;
    audioElements.delete(sid);
    for (const trackSid of peer.videos.keys()) {
      refreshRemote(sid, trackSid);
      emit({ type: 'participantRemovedVideoTrack', participant: peer.participant, track: { trackSid, enabled: false } });
    }
  }

  async function offerTo(current: Session, peer: Peer): Promise<void> {
    const offer = await peer.connection.createOffer();
    // Setting the local description starts candidate gathering. Offer and candidates are posted
    // separately and may arrive in either order, which is why the receiving side keeps
    // pendingCandidates.
    await peer.connection.setLocalDescription(offer);
    signal(current, peer.participant.sid, { description: peer.connection.localDescription?.toJSON() });
  }

  async function onSignal(current: Session, from: string, data: SignalData): Promise<void> {
    const peer = current.peers.get(from);
    // A signal from someone not yet announced, or already gone, is dropped; it does not create a
    // peer.
    if (!peer) return;
    if (data.description) {
      await peer.connection.setRemoteDescription(data.description);
      // addIceCandidate fails while there is no remote description, so early candidates wait until
      // now. splice(0) empties the queue as it hands them over: with two waiting, both are added
      // and none is left to be added again.
      for (const candidate of peer.pendingCandidates.splice(0)) await peer.connection.addIceCandidate(candidate);
      // An offer is answered; an answer completes the exchange and gets no reply.
      if (data.description.type === 'offer') {
        await peer.connection.setLocalDescription(await peer.connection.createAnswer());
        signal(current, from, { description: peer.connection.localDescription?.toJSON() });
      }
    } else if (data.candidate) {
      if (peer.connection.remoteDescription) await peer.connection.addIceCandidate(data.candidate);
      else peer.pendingCandidates.push(data.candidate);
    }
  }

  /** Ends the session once: peers closed, camera and microphone released, the disconnect reported. */
  function end(current: Session, report: VideoRoomEvent | undefined): void {
    if (current.ended) return;
    // Set before anything else, because the steps below can lead back here: a listener told of a
    // removed track may call disconnect, and the abort makes listen reject.
    current.ended = true;
    current.abort.abort();
    for (const sid of [...current.peers.keys()]) dropPeer(current, sid);
    for (const track of current.local?.getTracks() ?? []) track.stop();
    // Cleared before the report, so a listener may start a new call from the disconnect event
    // without that call being wiped out afterwards.
    if (session === current) session = undefined;
    for (const element of localElements) show(element, undefined);
    if (report) emit(report);
  }

  function onRelayEvent(current: Session, event: string, payload: Record<string, unknown>): void {
    // One chunk can hold several events; those that follow a disconnected event in it are ignored.
    if (current.ended) return;
    if (event === 'connected') {
      emit({ type: 'roomDidConnect', roomName: current.roomName });
    } else if (event === 'participant-joined') {
      // Adds the peer but sends no offer: the newcomer makes it, and the connection has to exist
      // by the time it arrives.
      addPeer(current, { sid: String(payload.sid), identity: typeof payload.identity === 'string' ? payload.identity : '' });
    } else if (event === 'participant-left') {
      dropPeer(current, String(payload.sid));
    } else if (event === 'signal') {
      onSignal(current, String(payload.from), signalData(payload.data)).catch((error: unknown) =>
        logger.warn('video signal not applied', error),
      );
    } else if (event === 'disconnected') {
      end(current, { type: 'roomDidDisconnect', error: typeof payload.error === 'string' ? payload.error : '' });
    }
  }

  // Resolves when the relay closes the stream and rejects when the request or a read fails or is
  // aborted; connect turns either into the end of the call.
  async function listen(current: Session, existing: VideoParticipant[]): Promise<void> {
    const response = await post('events', self(current), current.abort.signal);
    if (!response.ok || !response.body) throw new Error(`video events answered ${String(response.status)}`);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let offered = false;
    const parse = createEventParser(({ event, data }) => {
      let payload: Record<string, unknown> = {};
      try {
        const parsed: unknown = JSON.parse(data);
        // Valid JSON that is not an object, such as 5 or null, leaves the payload empty, and the
        // event is still handled.
        if (typeof parsed === 'object' && parsed !== null) payload = parsed as Record<string, unknown>;
      } catch {
        // Data that is not JSON drops this one event; reading goes on.
        return;
      }
      onRelayEvent(current, event, payload);
      // Offers wait for the relay's connected event and go out once, even if that event is
      // repeated. They go to those named in the join answer; whoever comes later offers to this
      // side.
      if (event === 'connected' && !offered) {
        offered = true;
        for (const participant of existing) {
          const peer = addPeer(current, participant);
          offerTo(current, peer).catch((error: unknown) => logger.warn('video offer failed', error));
        }
      }
    });
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) break;
      // With stream: true the decoder holds back an incomplete character, so the two bytes of "é"
      // split over two chunks still decode as one letter.
      parse(decoder.decode(chunk.value, { stream: true }));
    }
  }

  return {
    async connect(connectOptions: VideoConnectOptions) {
      // A call still running is closed without a roomDidDisconnect, though the removal of its
      // peers' video tracks is still emitted.
      if (session) end(session, undefined);
      const current: Session = { roomName: connectOptions.roomName, peers: new Map(), abort: new AbortController(), ended: false };
      session = current;
      current.local = await media.getUserMedia({ audio: true, video: { facingMode: 'user' } });
      // Both devices are requested whatever the switches say. A disabled track stays in the
      // connection and sends silence or black frames, so it can be switched on later without
      // negotiating again.
      for (const track of current.local.getAudioTracks()) track.enabled = connectOptions.enableAudio;
      for (const track of current.local.getVideoTracks()) track.enabled = connectOptions.enableVideo;
      // Elements attached before the call, when there was no stream to show, get the camera
      // picture now.
      for (const element of localElements) show(element, current.local);
      let answer: Response;
      try {
        answer = await post('join', { room: connectOptions.roomName, token: connectOptions.accessToken }, current.abort.signal);
      } catch (error) {
        // If disconnect came while the join was under way, the abort lands here, and end returns
        // at once because the session has already ended.
        end(current, { type: 'roomDidFailToConnect', error: error instanceof Error ? error.message : 'The video service could not be reached' });
        return;
      }
      const body = (await answer.json().catch(() => ({}))) as { error?: unknown; participant_sid?: unknown; secret?: unknown; participants?: unknown };
      // A 200 answer alone is not enough: without a sid and a non-empty secret no later request
      // could identify this participant. end also releases the camera and microphone taken above.
      if (!answer.ok || typeof body.participant_sid !== 'string' || typeof body.secret !== 'string' || body.secret === '') {
        end(current, { type: 'roomDidFailToConnect', error: typeof body.error === 'string' ? body.error : 'The room could not be joined' });
        return;
      }
      current.sid = body.participant_sid;
      current.secret = body.secret;
      // A missing or malformed list counts as an empty room. Entries without a sid are left out,
      // and a numeric sid such as 7 becomes "7", matching the String() used for relay events.
      const existing = (Array.isArray(body.participants) ? body.participants : [])
        .filter((p): p is { sid: unknown; identity?: unknown } => typeof p === 'object' && p !== null && 'sid' in p)
        .map((p) => ({ sid: String(p.sid), identity: typeof p.identity === 'string' ? p.identity : '' }));
      // Not awaited: connect resolves once the join is accepted, and what happens afterwards is
      // told through events.
      listen(current, existing)
        .then(() => end(current, { type: 'roomDidDisconnect', error: '' }))
        .catch((error: unknown) => {
          // Ending the call aborts the stream, so a rejection after that is expected and not
          // logged.
          if (current.ended) return;
          logger.warn('video events ended', error);
          end(current, { type: 'roomDidDisconnect', error: '' });
        });
    },

    disconnect() {
      const current = session;
      if (!current) return;
      // Posted before end and without its abort signal, which would cancel the request. A call
      // that has no sid yet has nothing to leave.
      if (current.sid) void post('leave', self(current)).catch(() => undefined);
      end(current, { type: 'roomDidDisconnect', error: '' });
    },

    setLocalAudioEnabled(enabled) {
      // Outside a call the list is empty, so the switch rejects instead of claiming a state that
      // nothing has.
      const tracks = session?.local?.getAudioTracks() ?? [];
      if (tracks.length === 0) return Promise.reject(new Error('No microphone in the call'));
      for (const track of tracks) track.enabled = enabled;
      return Promise.resolve(enabled);
    },

    setLocalVideoEnabled(enabled) {
      const tracks = session?.local?.getVideoTracks() ?? [];
      if (tracks.length === 0) return Promise.reject(new Error('No camera in the call'));
      for (const track of tracks) track.enabled = enabled;
      return Promise.resolve(enabled);
    },

    localVideo(): VideoSource {
      return {
        attach(element) {
          if (!isMediaElement(element)) return () => undefined;
          localElements.add(element);
          show(element, session?.local);
          // The detach function stops later calls from filling this element, then clears its
          // picture.
          return () => {
            localElements.delete(element);
            show(element, undefined);
          };
        },
      };
    },

    remoteVideo(participantSid, trackSid): VideoSource {
      const key = remoteKey(participantSid, trackSid);
      // One source per track, so a view drawn again keeps its element attached.
      const known = remoteSources.get(key);
      if (known) return known;
      const source: VideoSource = {
        attach(element) {
          if (!isMediaElement(element)) return () => undefined;
          const set = remoteElements.get(key) ?? new Set<MediaElement>();
          remoteElements.set(key, set);
          set.add(element);
          // May show nothing at first; ontrack calls refreshRemote for the same key once the track
          // arrives.
          show(element, remoteStream(participantSid, trackSid));
          return () => {
            set.delete(element);
            if (set.size === 0) remoteElements.delete(key);
            show(element, undefined);
          };
        },
      };
      remoteSources.set(key, source);
      return source;
    },

    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
