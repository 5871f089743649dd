import type { AppPlatform } from '../../ui/PlatformContext';
import { AlertHost } from '../../platform/dialogs/AlertHost';
import { ToastHost } from '../../platform/dialogs/ToastHost';
import { FloatingVideoPlayer } from './FloatingVideoPlayer';
import { SrDetailsModal } from './SrDetailsModal';

// The layers above the navigator. None of them draws anything at start, so they come in a
// chunk of their own, loaded once the start has had its turn (`laterLayers.ts`).

/** The layers inside the safe area, above the screens. */
export function ScreenLayers() {
  return (
    <>
      <FloatingVideoPlayer />
      <SrDetailsModal />
    </>
  );
}

/** The toasts and alerts, above everything. */
export function DialogLayers({ platform }: { platform: AppPlatform }) {
  return (
    <>
      <ToastHost queue={platform.toast} clock={platform.clock} />
      <AlertHost queue={platform.alerts} />
    </>
  );
}
