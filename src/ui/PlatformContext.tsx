/*
 * Hands the app's platform services, with the alert and toast queues added, down the component
 * tree through a React context.
 */
import { createContext, useContext } from 'react';
import type { Platform } from '../platform/types';
import type { AlertQueue } from '../platform/dialogs/AlertQueue';
import type { ToastQueue } from '../platform/dialogs/ToastQueue';

export interface AppPlatform extends Platform {
  alerts: AlertQueue;
  toast: ToastQueue;
}

/**
 * The undefined default lets usePlatform notice a missing provider and throw.
 */
export const PlatformContext = createContext<AppPlatform | undefined>(undefined);

export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform() outside the app root');
  return platform;
}
