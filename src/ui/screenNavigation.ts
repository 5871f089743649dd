import { useContext, useMemo } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { navigationRef, rootNavigation, screenNavigation } from '../navigators/appNavigation';

/** What the shared header needs of the navigation a screen hands it as `nav`. */
export interface HeaderNav {
  goBack(): void;
  canGoBack?(): boolean;
}

export interface SharedComponentNavigation extends NavigationHandle {
  /** Whether going back from the screen showing the component leads anywhere. */
  canGoBack: () => boolean;
  /**
   * Pops the screen's own stack to its first screen; on that first screen nothing
   * happens (the stack would otherwise hand the pop on to the navigator around it).
   */
  popOwnStackToTop: () => void;
}

/**
 * The navigation of the screen that shows a shared component, with the app's navigation
 * semantics; outside any screen it falls back to the root navigation.
 */
export function useSharedComponentNavigation(): SharedComponentNavigation {
  const navigation = useContext(NavigationContext);
  return useMemo(() => {
    const handle = navigation ? screenNavigation(navigation) : rootNavigation;
    return {
      ...handle,
      canGoBack: () => (navigation ? navigation.canGoBack() : navigationRef.isReady() && navigationRef.canGoBack()),
      popOwnStackToTop: () => {
        const index = navigation?.getState().index ?? 0;
        if (index > 0) handle.popToTop();
      },
    };
  }, [navigation]);
}
