import { createContext } from 'react';

/** The tab badges' values, provided by the root container from the news and notice state. */
export interface RootContextValue {
  hasNews: boolean;
  hasNotification: boolean;
  unreadNewsCount: number;
  unreadNotificationCount: number;
}

export const ROOT_CONTEXT_DEFAULTS: RootContextValue = Object.freeze({
  hasNews: false,
  hasNotification: false,
  unreadNewsCount: 0,
  unreadNotificationCount: 0,
});

export const RootContext = createContext<RootContextValue>(ROOT_CONTEXT_DEFAULTS);
export const RootProvider = RootContext.Provider;
export const RootConsumer = RootContext.Consumer;
