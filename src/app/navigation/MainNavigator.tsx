import { createStackNavigator } from '@react-navigation/stack';

import { defaultHeaderOptions, routeOptions } from './headerOptions';
import { registeredScreen } from './registeredScreen';
import { MAIN_ROUTES } from './routeTable';
import type { MainStackParamList } from './types';

export { getHeaderTitle } from './tabTable';

const Stack = createStackNavigator<MainStackParamList>();

/** The routes whose screen exists, in table order; the others wait for their screen. */
const registeredRoutes = MAIN_ROUTES.flatMap((entry) => {
  const component = registeredScreen(entry.name);
  return component ? [{ entry, component }] : [];
});

/** The main stack: every screen of the app, both tab bars and the modal pickers. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ ...defaultHeaderOptions }}>
      {registeredRoutes.map(({ entry, component }) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={component}
          options={routeOptions(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}
