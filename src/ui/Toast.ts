import { useCallback } from 'react';
import type { ToastOptions } from '../platform/dialogs/ToastQueue';
import type { ToastKind, ToastPort } from '../platform/types';
import { usePlatform } from './PlatformContext';

/** How the app's toasts come and go. */
export const TOAST_TIMINGS = {
  /** Fade-in, in ms. */
  fadeInDuration: 750,
  /** Time fully shown, in ms. */
  duration: 2000,
  /** Fade-out, in ms. */
  fadeOutDuration: 1000,
  /** Distance from the bottom edge; a few screens place theirs lower (100). */
  bottomOffset: 150,
} as const;

export interface ToastPlacement {
  bottomOffset?: number;
  duration?: number;
}

function toastFor(message: string, kind: ToastKind, placement: ToastPlacement): ToastOptions {
  return { ...TOAST_TIMINGS, ...placement, message, kind };
}

/** Shows a toast in white text near the bottom of the screen, through the platform's toast port. */
export function showToast(port: ToastPort, message: string, kind: ToastKind = 'info', placement: ToastPlacement = {}): void {
  // The app's toast port (the queue) keeps the fade and placement fields; other ports ignore them.
  port.show(toastFor(message, kind, placement));
}

/** The same from a component, through the platform of its app root. */
export function useToast(): (message: string, kind?: ToastKind, placement?: ToastPlacement) => void {
  const { toast } = usePlatform();
  return useCallback(
    (message: string, kind: ToastKind = 'info', placement: ToastPlacement = {}) => showToast(toast, message, kind, placement),
    [toast],
  );
}
