import { useEffect, useRef } from 'react';
import { usePlatform } from './PlatformContext';

/**
 * Installs a back-button handler while the component is shown and `active` holds; it returns
 * true when it took the press. It runs before the navigation's own going back and, while
 * `holds` is set, keeps the press inside the app even on a first screen.
 */
export function useBackHandler(handler: () => boolean, active = true, holds = true): void {
  const { backButton } = usePlatform();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return backButton.addListener(() => latest.current(), { holds });
  }, [backButton, active, holds]);
}
