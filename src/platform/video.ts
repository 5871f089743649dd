/**
 * A picture source a view can show: the own camera or one remote video track.
 * `attach` hands it the element that draws it (in the browser a `<video>`) and
 * returns the detach function; a source whose media is not there yet fills the
 * element once it arrives.
 */
export interface VideoSource {
  attach(element: unknown): () => void;
}

export interface VideoParticipant {
  /** The participant's id in the room. */
  sid: string;
  /** The identity the room token carries (the person's name). */
  identity: string;
}

export interface VideoTrackInfo {
  trackSid: string;
  enabled: boolean;
}

/** What the room reports. Error texts are the service's own, compared word for word by callers. */
export type VideoRoomEvent =
  | { type: 'roomDidConnect'; roomName: string }
  | { type: 'roomDidDisconnect'; error: string }
  | { type: 'roomDidFailToConnect'; error: string }
  | { type: 'participantAddedVideoTrack'; participant: VideoParticipant; track: VideoTrackInfo }
  | { type: 'participantRemovedVideoTrack'; participant: VideoParticipant; track: VideoTrackInfo };

export interface VideoConnectOptions {
  roomName: string;
  accessToken: string;
  enableAudio: boolean;
  enableVideo: boolean;
}

/** The service's text for a room that is full. */
export const ROOM_FULL_ERROR = 'Room contains too many Participants';
/** The service's text when the same identity joined the room elsewhere. */
export const DUPLICATE_IDENTITY_ERROR = 'Participant disconnected because of duplicate identity';

/**
 * One video room at a time: join by name with an access token, leave, switch
 * the own microphone and camera, and views of the own camera and of remote
 * tracks. The outcome of a join arrives as an event (connected, or failed to
 * connect with the service's text); `connect` itself rejects only when the join
 * could not be started at all.
 */
export interface VideoPort {
  connect(options: VideoConnectOptions): Promise<void>;
  /** Leaves the room (a "roomDidDisconnect" follows) and releases the camera and microphone. */
  disconnect(): void;
  /** Switches the own microphone; resolves with the state now in force. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  /** Switches the own camera; resolves with the state now in force. */
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  localVideo(): VideoSource;
  remoteVideo(participantSid: string, trackSid: string): VideoSource;
  /** Room events; returns the unsubscribe function. */
  onEvent(listener: (event: VideoRoomEvent) => void): () => void;
}

/** A live picture of a camera; `release` gives the camera back. */
export interface CameraPreview extends VideoSource {
  release(): void;
}

/** The camera for a live preview (QR reading has its own needs). */
export interface CameraPort {
  /** The front camera, or undefined when there is none or it was refused. */
  openFrontCamera(): Promise<CameraPreview | undefined>;
}

/** Keeps the screen from dimming and locking while switched on. */
export interface KeepAwakePort {
  activate(): void;
  deactivate(): void;
}
