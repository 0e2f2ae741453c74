import { useSyncExternalStore } from 'react';

/** A queue of in-page prompts that a host draws one at a time. */
export interface PromptQueueSource<T> {
  subscribe(listener: () => void): () => void;
  current(): T | undefined;
}

const NO_QUEUE: PromptQueueSource<never> = {
  subscribe: () => () => undefined,
  current: () => undefined,
};

/** The oldest pending entry of `queue`, re-rendering as it changes; nothing without a queue. */
export function useQueueHead<T>(queue: PromptQueueSource<T> | null | undefined): T | undefined {
  const source: PromptQueueSource<T> = queue ?? NO_QUEUE;
  return useSyncExternalStore(source.subscribe, source.current, source.current);
}
