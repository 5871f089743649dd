import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { CoreServices } from '../core/store/coreServices';
import { getMessageCount } from '../core/chat/chatAvailability';
import { VERSIONING_REUSE_MS } from '../core/store/ProgramCache';
import { useServices } from './StoreContext';
import { currentTemplate } from './TemplateHeader';

/** Whether the screen with this menu key is the root of the first bottom tab (template "2" only). */
export function isFirstTabScreen(services: CoreServices, menuKey: string): boolean {
  if (currentTemplate() !== '2') return false;
  return services.stores.GlobalStore.dynamicMenuB[0]?.name === menuKey;
}

export interface FirstTabRefreshOptions {
  /** Whether the versioning refresh shows the loader; it does unless told otherwise. */
  showLoader?: boolean;
  /** Go on with a versioning call that settled this recently (the splash's, at the first showing). */
  reuseWithinMs?: number;
}

/**
 * The focus refresh of the first tab's root: chat connection check, then the versioning data,
 * then, when connected, the dialog list for the unread count, one after another. Resolves to
 * whether it ran (false for any screen that is not the first tab's root).
 */
export async function firstTabFocusRefresh(
  services: CoreServices,
  menuKey: string,
  options: FirstTabRefreshOptions = {},
): Promise<boolean> {
  if (!isFirstTabScreen(services, menuKey)) return false;
  await getMessageCount(services.chat, services.stores.GlobalStore, { showLoader: options.showLoader ?? true, reuseWithinMs: options.reuseWithinMs });
  return true;
}

/**
 * Runs `firstTabFocusRefresh` each time the screen comes to the front, then `onRefreshed`
 * (the screen's own reload) when it ran and the screen is still in front.
 */
export function useFirstTabFocusRefresh(
  menuKey: string,
  onRefreshed?: () => unknown,
  options: FirstTabRefreshOptions = {},
): void {
  const services = useServices();
  const latest = useRef({ onRefreshed, showLoader: options.showLoader });
  const shownBefore = useRef(false);
  useEffect(() => {
    latest.current = { onRefreshed, showLoader: options.showLoader };
  });
  useFocusEffect(
    useCallback(() => {
      let inFront = true;
      // At the first showing the splash has just waited on the versioning call: no second wait for it.
      const reuseWithinMs = shownBefore.current ? undefined : VERSIONING_REUSE_MS;
      shownBefore.current = true;
      void firstTabFocusRefresh(services, menuKey, { showLoader: latest.current.showLoader, reuseWithinMs }).then((ran) => {
        if (ran && inFront) void latest.current.onRefreshed?.();
      });
      return () => {
        inFront = false;
      };
    }, [services, menuKey]),
  );
}
