import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { LoadFailedView } from '../../kit/layout/LoadFailedView';
import { MainColors } from '../../kit/theme/MainColors';
import { LOG } from '../../core/log/appLog';
import { OFFLINE_MESSAGE } from '../request/middleware/failureMiddleware';
import { useAppSelector } from '../store/hooks';
import {
  screenRegistry,
  type RegistrableRoute,
  type ScreenLoader,
  type ScreenRegistry,
} from './screenRegistry';

/** What a screen gets from its navigator (`navigation`, `route`). */
type ScreenProps = object;
export type ScreenComponent = ComponentType<ScreenProps>;

/** The view of a route whose screen is not drawn (yet): an empty page, nothing pretending to be content. */
export function EmptyScreen() {
  return <View style={styles.empty} testID="screen.empty" />;
}

function isComponent(value: unknown): value is ScreenComponent {
  // Function and class components, and the objects of memo/forwardRef.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

function pickComponent(name: string, mod: object): ScreenComponent | undefined {
  const named = (mod as Record<string, unknown>)[name];
  if (isComponent(named)) return named;
  const fallback = (mod as { default?: unknown }).default;
  return isComponent(fallback) ? fallback : undefined;
}

/** The view in place of a screen whose module could not be loaded; tries again once the connection is back. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const offline = useAppSelector((state) => state.systemReducer.offline);
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) onRetry();
    wasOffline.current = offline;
  }, [offline, onRetry]);
  return (
    <LoadFailedView
      testID="screen.loadFailed"
      message={offline ? OFFLINE_MESSAGE : AppTranslate.t('NetworkError1')}
      onRetry={onRetry}
    />
  );
}

type LoadState =
  | { status: 'loading' }
  | { status: 'loaded'; component: ScreenComponent }
  | { status: 'failed'; retry: () => void };

/**
 * A route's screen, loaded on first render. Until its module is there the
 * route shows an empty page, and the screen replaces it in the very next
 * render once the module arrives (no suspense, so nothing holds a loaded
 * screen back). A module that fails to load (the web bundle's chunk while
 * offline) shows why, with a button to try again; it is also tried again when
 * the connection comes back. Every mounted instance of the route shares one
 * load, and a retry starts only from the failed state, so two views of the
 * route retry once.
 */
export type RegisteredScreenComponent = ScreenComponent & {
  /** Starts the load now (if not started); settles once the module is there or has failed. */
  preload(): Promise<void>;
};

export function createRegisteredScreen(
  name: string,
  loader: () => Promise<object>,
): RegisteredScreenComponent {
  let state: LoadState = { status: 'loading' };
  let started = false;
  let loading: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const settle = (next: LoadState) => {
    state = next;
    for (const listener of listeners) listener();
  };

  const retry = () => {
    if (state.status !== 'failed') return;
    settle({ status: 'loading' });
    start();
  };

  function start() {
    started = true;
    loading = loader().then(
      (mod) => {
        const component = pickComponent(name, mod);
        if (!component) LOG('screen module has no component', name);
        settle({ status: 'loaded', component: component ?? EmptyScreen });
      },
      (error: unknown) => {
        LOG('screen failed to load', { name, error: error instanceof Error ? error.message : String(error) });
        settle({ status: 'failed', retry });
      },
    );
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => state;

  function RegisteredScreen(props: ScreenProps) {
    // The load starts with the first view, as a lazy component's would; it sets no state during render.
    if (!started) start();
    const shown = useSyncExternalStore(subscribe, current, current);
    if (shown.status === 'loaded') {
      const Screen = shown.component;
      return <Screen {...props} />;
    }
    if (shown.status === 'failed') return <ScreenLoadFailed onRetry={shown.retry} />;
    return <EmptyScreen />;
  }
  RegisteredScreen.displayName = `Registered(${name})`;
  RegisteredScreen.preload = () => {
    if (!started) start();
    return loading;
  };
  return RegisteredScreen;
}

const cache = new Map<string, RegisteredScreenComponent>();

/** True when the registry holds a screen for the route. */
export function isRegistered(name: string, registry: ScreenRegistry = screenRegistry): boolean {
  return typeof (registry as Record<string, unknown>)[name] === 'function';
}

/**
 * The component a navigator registers for a route: its screen, loaded on
 * first use, or undefined when the registry has none. One component per route
 * for the life of the app, so navigators never remount a screen on re-render.
 */
export function registeredScreen(name: RegistrableRoute): RegisteredScreenComponent | undefined {
  const existing = cache.get(name);
  if (existing) return existing;
  const loader = screenRegistry[name] as ScreenLoader<string> | undefined;
  if (!loader) return undefined;
  const component = createRegisteredScreen(name, loader);
  cache.set(name, component);
  return component;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: MainColors.mainBackground } });
