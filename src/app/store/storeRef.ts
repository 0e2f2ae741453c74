import type { AppStore } from './createAppStore';

/**
 * The app's one store, for code that must not import the store module itself
 * (services the store's own middleware and reducers call into).
 */
let appStore: AppStore | undefined;

export function setAppStore(store: AppStore): void {
  appStore = store;
}

export function getAppStore(): AppStore | undefined {
  return appStore;
}
