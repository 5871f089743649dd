import { makeAutoObservable, runInAction } from 'mobx';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import type { CameraPreview } from '../../platform/video';
import type { AppServices } from '../../stores';

/**
 * The camera preview before a breakout call: the front camera live while the
 * camera is chosen (given back when it is switched off, when the screen loses
 * the front and when it goes), the two choices, and the join.
 */
export class PreviewFlow {
  isAudioEnabled = true;
  isVideoEnabled = true;
  /** The live camera, kept out of MobX (a port's object); `version` tells observers it changed. */
  private held: CameraPreview | undefined = undefined;
  private version = 0;
  private shown = false;
  /** Counts camera openings, so an opening that ends after the screen moved on is given back. */
  private generation = 0;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
    private readonly params: { meetingHallId?: string; sessionTiming?: number },
  ) {
    makeAutoObservable<this, 'services' | 'navigation' | 'params' | 'shown' | 'generation' | 'held'>(
      this,
      { services: false, navigation: false, params: false, shown: false, generation: false, held: false },
      { autoBind: true },
    );
  }

  /** The live camera picture while there is one. */
  get preview(): CameraPreview | undefined {
    return this.version >= 0 ? this.held : undefined;
  }

  get userName(): string {
    return this.services.stores.GlobalStore.userName;
  }

  /** The screen is in front: show the camera when it is chosen. */
  show(): void {
    this.shown = true;
    void this.displayPreview();
  }

  /** The screen lost the front or went: the camera is given back. */
  hide(): void {
    this.shown = false;
    this.release();
  }

  async displayPreview(): Promise<void> {
    if (!this.shown || !this.isVideoEnabled || this.held) return;
    const generation = ++this.generation;
    const preview = await this.services.env.platform.camera.openFrontCamera();
    if (!preview) return;
    if (!this.stillWanted(generation)) {
      preview.release();
      return;
    }
    runInAction(() => {
      this.held = preview;
      this.version += 1;
    });
  }

  private stillWanted(generation: number): boolean {
    return generation === this.generation && this.shown && this.isVideoEnabled;
  }

  private release(): void {
    this.generation += 1;
    if (!this.held) return;
    this.held.release();
    this.held = undefined;
    this.version += 1;
  }

  switchCameraStatus(): void {
    this.isVideoEnabled = !this.isVideoEnabled;
    if (this.isVideoEnabled) void this.displayPreview();
    else this.release();
  }

  onMuteButtonPress(): void {
    this.isAudioEnabled = !this.isAudioEnabled;
  }

  /** Join: the camera is handed over to the call, which opens with the choices made here. */
  navigateToConfScreen(): void {
    this.hide();
    this.navigation.navigate(NAVIGATIONKEYS.TWILIOSCREEN, {
      isAudioEnabled: this.isAudioEnabled,
      isVideoEnabled: this.isVideoEnabled,
      meetingHallId: this.params.meetingHallId ?? '',
      videoConf: 1,
      sessionTiming: this.params.sessionTiming,
    });
  }
}
