/** Stand-in screens, for tests that open routes whose real screens they do not test. */
import { createElement, type ReactElement } from 'react';
import { Text } from 'react-native';

type StubProps = { route: { params?: unknown } };

/** A screen that shows its route name and params, under the test id `screen.<name>`. */
export function stubScreen(name: string): (props: StubProps) => ReactElement {
  function Stub({ route }: StubProps) {
    return createElement(
      Text,
      { testID: `screen.${name}` },
      `${name} ${JSON.stringify(route.params ?? null)}`,
    );
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/**
 * The screen registry's stand-in, for `jest.mock` of the app's registry: each
 * name loads a stub; `loaders` put real modules (a tab bar, the screen under
 * test) in their place. Jest runs modules as CommonJS, where a dynamic
 * import() cannot load, so real loaders `require`.
 *
 *   jest.mock('./screenRegistry', () =>
 *     jest.requireActual('../../testing/screens').stubScreenRegistry(['MainScreen'], {
 *       PrivatePartNavigation: async () => require('./TopTabNavigator'),
 *     }),
 *   );
 */
export function stubScreenRegistry(
  names: readonly string[],
  loaders: Record<string, () => Promise<object>> = {},
): { screenRegistry: Record<string, () => Promise<object>> } {
  const registry: Record<string, () => Promise<object>> = Object.fromEntries(
    names.map((name) => [name, async () => ({ [name]: stubScreen(name) })]),
  );
  return { screenRegistry: { ...registry, ...loaders } };
}
