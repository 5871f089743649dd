import type { CameraPort, CameraPreview, KeepAwakePort, VideoConnectOptions, VideoPort, VideoRoomEvent, VideoSource } from '../video';

/** A source that records where it was drawn. */
export class FakeVideoSource implements VideoSource {
  readonly attached = new Set<unknown>();
  constructor(readonly name: string) {}
  attach(element: unknown): () => void {
    this.attached.add(element);
    return () => this.attached.delete(element);
  }
}

/**
 * The video room in tests: records joins, leaves and switches; a test plays the
 * room's events with `emit`, and can make a join or a switch fail.
 */
export class FakeVideo implements VideoPort {
  readonly joins: VideoConnectOptions[] = [];
  disconnects = 0;
  audio = false;
  video = false;
  /** A join that cannot start rejects with this. */
  connectFailure: Error | undefined;
  /** A switch that fails rejects with this. */
  switchFailure: Error | undefined;
  private readonly listeners = new Set<(event: VideoRoomEvent) => void>();
  readonly local = new FakeVideoSource('local');
  readonly remotes = new Map<string, FakeVideoSource>();

  connect(options: VideoConnectOptions): Promise<void> {
    this.joins.push({ ...options });
    if (this.connectFailure) return Promise.reject(this.connectFailure);
    this.audio = options.enableAudio;
    this.video = options.enableVideo;
    return Promise.resolve();
  }
  disconnect(): void {
    this.disconnects += 1;
  }
  setLocalAudioEnabled(enabled: boolean): Promise<boolean> {
    if (this.switchFailure) return Promise.reject(this.switchFailure);
    this.audio = enabled;
    return Promise.resolve(enabled);
  }
  setLocalVideoEnabled(enabled: boolean): Promise<boolean> {
    if (this.switchFailure) return Promise.reject(this.switchFailure);
    this.video = enabled;
    return Promise.resolve(enabled);
  }
  localVideo(): VideoSource {
    return this.local;
  }
  remoteVideo(participantSid: string, trackSid: string): VideoSource {
    const key = `${participantSid}/${trackSid}`;
    let source = this.remotes.get(key);
    if (!source) {
      source = new FakeVideoSource(key);
      this.remotes.set(key, source);
    }
    return source;
  }
  onEvent(listener: (event: VideoRoomEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Plays a room event to every listener. */
  emit(event: VideoRoomEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeCameraPreview extends FakeVideoSource implements CameraPreview {
  released = false;
  release(): void {
    this.released = true;
  }
}

/** The camera in tests: every preview it opened, and whether one is refused. */
export class FakeCamera implements CameraPort {
  readonly opened: FakeCameraPreview[] = [];
  refuse = false;
  openFrontCamera(): Promise<CameraPreview | undefined> {
    if (this.refuse) return Promise.resolve(undefined);
    const preview = new FakeCameraPreview('front');
    this.opened.push(preview);
    return Promise.resolve(preview);
  }
  /** Previews opened and not given back. */
  get live(): FakeCameraPreview[] {
    return this.opened.filter((p) => !p.released);
  }
}

export class FakeKeepAwake implements KeepAwakePort {
  active = false;
  activate(): void {
    this.active = true;
  }
  deactivate(): void {
    this.active = false;
  }
}
