import type { Store } from 'redux';

/**
 * The app's one store, for code that must not import the store module itself
 * (services the store's own middleware and reducers call into).
 */
let appStore: Store | undefined;

export function setAppStore(store: Store): void {
  appStore = store;
}

export function getAppStore(): Store | undefined {
  return appStore;
}
