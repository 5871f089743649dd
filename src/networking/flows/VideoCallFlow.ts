import { makeAutoObservable } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { alertWithOkCallback } from '../../core/utils/alerts';
import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import type { TimerHandle } from '../../platform/types';
import { DUPLICATE_IDENTITY_ERROR, ROOM_FULL_ERROR, type VideoRoomEvent } from '../../platform/video';
import type { AppServices } from '../../stores';
import { appMessage } from '../../core/configuration/appMessage';

export type CallStatus = 'disconnected' | 'connecting' | 'connected';

/** A remote video shown as a tile. */
export interface RemoteVideoTrack {
  participantSid: string;
  videoTrackSid: string;
  /** Spelled as the video service's records spell it. */
  paticipantIdentity: string;
}

export interface SelectedParticipant {
  participant: {
    identity: string;
    sid: string;
    selectedTrackSid: string;
    selectedTrackIdentifier: RemoteVideoTrack;
    participantName: string;
  };
  track: { enabled: boolean; trackSid: string };
}

export interface VideoCallParams {
  meetingHallId?: string;
  videoConf?: number;
  isAudioEnabled?: boolean;
  isVideoEnabled?: boolean;
  sessionTiming?: number;
}

/** The name a tile shows: the identity's first word. */
export function tileName(identity: string): string {
  return identity.split(' ')[0] ?? '';
}

/**
 * The call screen's logic: the join, the room's events, the three buttons, the
 * focus of a breakout call and every way out. However the screen goes (the end
 * button, the room ending the call, a failed join, the back gesture), `close`
 * runs once: it leaves the room, which releases the camera and microphone,
 * switches keep-awake off, cancels the breakout timer and stops listening.
 */
export class VideoCallFlow {
  status: CallStatus = 'disconnected';
  isAudioEnabled: boolean;
  isVideoEnabled: boolean;
  /** Remote videos by track id, in the order they came. */
  videoTracks = new Map<string, RemoteVideoTrack>();
  selectedParticipant: SelectedParticipant | undefined = undefined;
  localConfView = true;
  private closed = false;
  /** The room was left, or leaving was asked for: later room events change nothing but the closing. */
  private leaving = false;
  private unsubscribe: (() => void) | undefined;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
    private readonly params: VideoCallParams,
  ) {
    this.isAudioEnabled = params.isAudioEnabled === true;
    this.isVideoEnabled = params.isVideoEnabled === true;
    makeAutoObservable<this, 'services' | 'navigation' | 'params' | 'unsubscribe' | 'timer' | 'leaving'>(
      this,
      { services: false, navigation: false, params: false, unsubscribe: false, timer: false, leaving: false },
      { autoBind: true },
    );
  }

  private get platform() {
    return this.services.env.platform;
  }

  get isBreakout(): boolean {
    return Number(this.params.videoConf) === 1;
  }

  get roomName(): string {
    return this.params.meetingHallId ?? '';
  }

  get userName(): string {
    return this.services.stores.GlobalStore.userName;
  }

  get tiles(): RemoteVideoTrack[] {
    return [...this.videoTracks.values()];
  }

  /** Whether the call overlay shows. */
  get overlayShown(): boolean {
    return this.status === 'connecting' || this.status === 'connected';
  }

  private token(): string {
    return this.isBreakout ? this.services.stores.ProgramStore.videoConfToken : this.services.stores.GlobalStore.twilioToken;
  }

  /** Opening the screen: listen, join, keep the screen on, start the breakout timer, apply the two switches. */
  async open(): Promise<void> {
    this.unsubscribe = this.platform.video.onEvent((event) => this.onRoomEvent(event));
    await this.onConnectButtonPress(this.roomName);
    if (this.closed) return;
    await Promise.all([this.onMuteButtonPress(this.isAudioEnabled), this.switchCameraStatus(this.isVideoEnabled)]);
  }

  async onConnectButtonPress(roomName: string): Promise<void> {
    const { video, keepAwake, clock, logger } = this.platform;
    this.status = 'connecting';
    const token = this.token();
    if (roomName === '' || token === '') {
      // Nothing to join with: no call can start, so the screen goes with a message.
      this.leaveWithMessage(CONSTANTMESSAGES.VIDEOJOINFAILED);
      return;
    }
    keepAwake.activate();
    if (this.isBreakout) {
      const ms = Number(this.params.sessionTiming);
      this.timer = clock.setTimeout(() => this.onBreakoutEnded(), Number.isFinite(ms) && ms > 0 ? ms : 0);
    }
    try {
      await video.connect({ roomName, accessToken: token, enableAudio: this.isAudioEnabled, enableVideo: this.isVideoEnabled });
    } catch (error) {
      logger.error('video join could not start', error);
      this.leaveWithMessage(CONSTANTMESSAGES.VIDEOJOINFAILED);
    }
  }

  private onBreakoutEnded(): void {
    this.timer = undefined;
    this.leaveRoom();
  }

  /** Asks the room to let the user go; its disconnect event then closes the screen. */
  private leaveRoom(): void {
    if (this.closed || this.leaving) return;
    this.leaving = true;
    this.platform.video.disconnect();
  }

  onRoomEvent(event: VideoRoomEvent): void {
    if (this.closed) return;
    if (this.leaving && event.type !== 'roomDidDisconnect' && event.type !== 'roomDidFailToConnect') return;
    switch (event.type) {
      case 'roomDidConnect':
        this.status = 'connected';
        break;
      case 'roomDidDisconnect':
        if (event.error === DUPLICATE_IDENTITY_ERROR) this.leaveWithMessage(event.error);
        else this.close();
        break;
      case 'roomDidFailToConnect':
        if (event.error === ROOM_FULL_ERROR) {
          const full = appMessage(ConferenceConfig, 'breakout_full_text', 'Breakout Limit has been reached!!');
          this.leaveWithMessage(full);
        } else this.close();
        break;
      case 'participantAddedVideoTrack':
        this.videoTracks.set(event.track.trackSid, {
          participantSid: event.participant.sid,
          videoTrackSid: event.track.trackSid,
          paticipantIdentity: event.participant.identity,
        });
        break;
      case 'participantRemovedVideoTrack':
        if (this.selectedParticipant?.track.trackSid === event.track.trackSid) {
          this.localConfView = true;
          this.selectedParticipant = undefined;
        }
        this.videoTracks.delete(event.track.trackSid);
        break;
    }
  }

  /** Leaves now and closes the screen once the person has read the message. */
  private leaveWithMessage(message: string): void {
    if (this.closed) return;
    this.closed = true;
    this.release();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    alertWithOkCallback(this.platform, message, () => this.goBack());
  }

  onEndButtonPress(): void {
    this.leaveRoom();
  }

  async onMuteButtonPress(enabled: boolean): Promise<void> {
    try {
      const state = await this.platform.video.setLocalAudioEnabled(enabled);
      this.setAudio(state);
    } catch (error) {
      this.platform.logger.warn('microphone not switched', error);
    }
  }

  async switchCameraStatus(enabled: boolean): Promise<void> {
    try {
      const state = await this.platform.video.setLocalVideoEnabled(enabled);
      this.setVideo(state);
    } catch (error) {
      this.platform.logger.warn('camera not switched', error);
    }
  }

  private setAudio(state: boolean): void {
    this.isAudioEnabled = state;
  }
  private setVideo(state: boolean): void {
    this.isVideoEnabled = state;
  }

  /** Focuses a tile's participant (breakout only): the focused one goes back to the strip's end first. */
  onTilePress(trackSid: string): void {
    const entry = this.videoTracks.get(trackSid);
    if (!entry || !this.isBreakout) return;
    this.putFocusedBack();
    this.updateSelectedParticipant(entry);
    this.onParticipantSelectedVideoTrack(trackSid);
  }

  /** The "You" tile: the large view shows the own camera again. */
  onYouTilePress(): void {
    this.putFocusedBack();
    this.localConfView = true;
    this.selectedParticipant = undefined;
  }

  private putFocusedBack(): void {
    const focused = this.selectedParticipant;
    if (!focused) return;
    this.videoTracks.set(focused.track.trackSid, focused.participant.selectedTrackIdentifier);
  }

  updateSelectedParticipant(entry: RemoteVideoTrack): void {
    this.localConfView = false;
    this.selectedParticipant = {
      participant: {
        identity: entry.paticipantIdentity,
        sid: entry.participantSid,
        selectedTrackSid: entry.videoTrackSid,
        selectedTrackIdentifier: entry,
        participantName: tileName(entry.paticipantIdentity),
      },
      track: { enabled: true, trackSid: entry.videoTrackSid },
    };
  }

  onParticipantSelectedVideoTrack(trackSid: string): void {
    this.videoTracks.delete(trackSid);
  }

  /** Leaves the room and lets go of everything the call held; safe to run more than once. */
  private release(): void {
    const { keepAwake, clock } = this.platform;
    const stillIn = !this.leaving;
    this.leaving = true;
    this.status = 'disconnected';
    keepAwake.deactivate();
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    // Leaving releases the camera and microphone; a room already left is not asked again.
    if (stillIn) this.platform.video.disconnect();
  }

  private goBack(): void {
    this.navigation.goBack();
    if (this.isBreakout) this.navigation.goBack();
  }

  /** `disconnectRoom`: the call is over; a breakout also removes the preview below it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.release();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.goBack();
  }

  /** The screen went without `close` (back gesture, a reset): clean up without navigating. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.release();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
