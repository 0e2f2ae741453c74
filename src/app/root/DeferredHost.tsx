import { useEffect, useState, type ComponentType } from 'react';

import { LOG } from '../../core/log/appLog';
import { useQueueHead, type PromptQueueSource } from '../../kit/hooks/useQueueHead';

/** How long after the first frame a deferred host's module is fetched. */
export const DEFERRED_HOST_DELAY_MS = 1000;

/**
 * A host of in-page prompts that the first screen never shows, its module
 * loaded after the start instead of with the first script: fetched a moment
 * after the first frame, or at once when its queue gets an entry before that.
 * A module that fails to load is tried again when the queue next changes.
 * Where the platform has no queue (it draws its own prompts) nothing loads.
 */
export function deferredHost(
  queue: PromptQueueSource<unknown> | null | undefined,
  load: () => Promise<ComponentType>,
): ComponentType {
  let loaded: ComponentType | null = null;

  function DeferredHost() {
    const head = useQueueHead(queue);
    const [Host, setHost] = useState<ComponentType | null>(() => loaded);
    const [started, setStarted] = useState(false);

    useEffect(() => {
      if (!queue) return;
      const timer = setTimeout(() => setStarted(true), DEFERRED_HOST_DELAY_MS);
      return () => clearTimeout(timer);
    }, []);

    const wanted = queue != null && (started || head !== undefined);
    useEffect(() => {
      if (Host || !wanted) return;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          if (live) setHost(() => component);
        },
        (error: unknown) => LOG('prompt host failed to load', error instanceof Error ? error.message : error),
      );
      return () => {
        live = false;
      };
    }, [Host, wanted, head]);

    return Host ? <Host /> : null;
  }
  return DeferredHost;
}
