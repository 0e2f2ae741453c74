import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainColors } from '../../kit/theme/MainColors';
import { LOG } from '../../core/log/appLog';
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

/**
 * A route's screen, loaded on first render. A module that fails to load (the
 * web bundle's chunk while offline) leaves an empty page and is tried again
 * the next time the screen is drawn.
 */
function createRegisteredScreen(name: string, loader: () => Promise<object>): ScreenComponent {
  const load = () =>
    lazy(async () => {
      try {
        const component = pickComponent(name, await loader());
        if (!component) LOG('screen module has no component', name);
        return { default: component ?? EmptyScreen };
      } catch (error) {
        LOG('screen failed to load', { name, error: error instanceof Error ? error.message : String(error) });
        Loaded = load();
        return { default: EmptyScreen };
      }
    });
  let Loaded = load();

  function RegisteredScreen(props: ScreenProps) {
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
