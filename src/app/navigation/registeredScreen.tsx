import { lazy, Suspense, useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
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

/**
 * A route's screen, loaded on first render. A module that fails to load (the
 * web bundle's chunk while offline) shows why, with a button to try again; it
 * is also tried again when the connection comes back. A retry needs a fresh
 * lazy component (one that failed keeps its result), so every attempt makes
 * one, and every mounted instance of the route switches to it.
 */
export function createRegisteredScreen(name: string, loader: () => Promise<object>): ScreenComponent {
  let attempt = 0;
  const listeners = new Set<() => void>();

  const load = (own: number) =>
    lazy(async (): Promise<{ default: ScreenComponent }> => {
      try {
        const component = pickComponent(name, await loader());
        if (!component) LOG('screen module has no component', name);
        return { default: component ?? EmptyScreen };
      } catch (error) {
        LOG('screen failed to load', { name, error: error instanceof Error ? error.message : String(error) });
        // Only the latest attempt may start the next one: two views of the route retry once.
        const retry = () => {
          if (own !== attempt) return;
          attempt += 1;
          Loaded = load(attempt);
          for (const listener of listeners) listener();
        };
        function LoadFailed() {
          return <ScreenLoadFailed onRetry={retry} />;
        }
        return { default: LoadFailed };
      }
    });
  let Loaded = load(attempt);

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const currentAttempt = () => attempt;

  function RegisteredScreen(props: ScreenProps) {
    useSyncExternalStore(subscribe, currentAttempt, currentAttempt);
    return (
      <Suspense fallback={<EmptyScreen />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  RegisteredScreen.displayName = `Registered(${name})`;
  return RegisteredScreen;
}

const cache = new Map<string, ScreenComponent>();

/** True when the registry holds a screen for the route. */
export function isRegistered(name: string, registry: ScreenRegistry = screenRegistry): boolean {
  return typeof (registry as Record<string, unknown>)[name] === 'function';
}

/**
 * The component a navigator registers for a route: its screen, loaded on
 * first use, or undefined when the registry has none. One component per route
 * for the life of the app, so navigators never remount a screen on re-render.
 */
export function registeredScreen(name: RegistrableRoute): ScreenComponent | undefined {
  const existing = cache.get(name);
  if (existing) return existing;
  const loader = screenRegistry[name] as ScreenLoader<string> | undefined;
  if (!loader) return undefined;
  const component = createRegisteredScreen(name, loader);
  cache.set(name, component);
  return component;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: MainColors.mainBackground } });
