import { createContext, useContext, useMemo } from 'react';
import { runInAction } from 'mobx';
import { ServicesContext } from '../StoreContext';
import type { FormScrollHost, StoreContracts } from '../../core/store/storeContracts';

export type { FormScrollHost, ScrollTarget } from '../../core/store/storeContracts';

/** The app state the form and its choice groups read and write, outside their own. */
export interface FormHost {
  /** The user changed something in the profile (`EditProfileStore.profileChanged` = true). */
  markProfileChanged(): void;
  /** The value of a field that carries the profile header's badge count. */
  setBadgeCount(value: unknown): void;
  /** Height kept free for the on-screen keyboard. */
  keyboardHeight(): number;
  /** The stores whose scroll views keep a focused field above the keyboard. */
  scrollHosts(): readonly FormScrollHost[];
}

const DEFAULT_KEYBOARD_HEIGHT = 200;

const noHost: FormHost = {
  markProfileChanged: () => {},
  setBadgeCount: () => {},
  keyboardHeight: () => DEFAULT_KEYBOARD_HEIGHT,
  scrollHosts: () => [],
};

/**
 * The form host over the store registry: `EditProfileStore` for the change mark
 * and the badge count, `GlobalStore` for the keyboard height, and the scroll views
 * of `SurveyStore`, `RecommendationStore` and `EditProfileStore`.
 */
export function formHostFromStores(stores: Pick<StoreContracts, 'EditProfileStore' | 'GlobalStore' | 'SurveyStore' | 'RecommendationStore'>): FormHost {
  return {
    markProfileChanged() {
      runInAction(() => {
        stores.EditProfileStore.profileChanged = true;
      });
    },
    setBadgeCount(value) {
      stores.EditProfileStore.setBadgeCount(value);
    },
    keyboardHeight: () => stores.GlobalStore.keyboardHeight,
    scrollHosts: () => [stores.SurveyStore, stores.RecommendationStore, stores.EditProfileStore],
  };
}

/** Lets a screen or a test give the form its own host instead of the stores'. */
export const FormHostContext = createContext<FormHost | undefined>(undefined);

/** The nearest form host: the context's, else the app's stores, else one that does nothing. */
export function useFormHost(): FormHost {
  const explicit = useContext(FormHostContext);
  const services = useContext(ServicesContext);
  const stores = services?.stores;
  const fromStores = useMemo(() => (stores ? formHostFromStores(stores) : noHost), [stores]);
  return explicit ?? fromStores;
}
