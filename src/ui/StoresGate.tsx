import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useServices } from './StoreContext';

interface Props {
  children: ReactNode;
  fallback?: ReactNode;
  /** Whether the gate starts loading the code itself (a screen) or only waits for it (an overlay). */
  loads?: boolean;
}

/**
 * Draws its children once every store can be made, and the fallback until then: what reaches
 * the feature stores (a screen after the splash, the video player) waits for their code.
 */
export const StoresGate = observer(function StoresGate({ children, fallback = null, loads = true }: Props) {
  const { storeClasses } = useServices().env;
  const loaded = storeClasses.loaded();
  useEffect(() => {
    if (!loaded && loads) void storeClasses.load();
  }, [loaded, loads, storeClasses]);
  return loaded ? children : fallback;
});
