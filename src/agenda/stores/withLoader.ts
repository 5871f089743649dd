import { runInAction } from 'mobx';

/** Runs a platform call with the store's loader shown, and hides the loader again however the call ends. */
export async function withLoader<T>(store: { showLoader: boolean }, call: () => Promise<T>): Promise<T> {
  runInAction(() => {
    store.showLoader = true;
  });
  try {
    return await call();
  } finally {
    runInAction(() => {
      store.showLoader = false;
    });
  }
}
