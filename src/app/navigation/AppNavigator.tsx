import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainColors } from '../../kit/theme/MainColors';
import { LOG } from '../../core/log/appLog';
import { MainNavigator } from './MainNavigator';
import { provideNavigationActions } from './navigationActions';
import { registeredScreen } from './registeredScreen';
import type { RootStackParamList } from './types';

const RootStack = createStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: MainColors.mainBackground, primary: MainColors.main },
};

const InfoDialogScreen = registeredScreen('InfoDialog');
const NotifyDialogScreen = registeredScreen('NotifyDialog');

export interface AppNavigatorProps {
  /** Receives the navigation container's handle when it exists, and null when it goes away. */
  navigatorRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** Called once the container can take navigation actions. */
  onReady?: () => void;
}

// The navigation service dispatches with the creators that come with this code.
provideNavigationActions();

/** Settles once the start screen's module is there, so the navigator draws it in its first render. */
export function prepareNavigator(): Promise<void> {
  return registeredScreen('MainScreen')?.preload() ?? Promise.resolve();
}

/** The root stack: the main stack, with the two overlays that cover it, header included. */
export function AppNavigator({ navigatorRef, onReady }: AppNavigatorProps) {
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigatorRef}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onUnhandledAction={(action) => LOG('navigation: nobody handles', action)}
      >
        <RootStack.Navigator initialRouteName="MainNavigator" screenOptions={{ headerShown: false }}>
          <RootStack.Screen
            name="MainNavigator"
            component={MainNavigator}
            options={{ animation: 'none', headerBackTitle: '' }}
          />
          {InfoDialogScreen ? (
            <RootStack.Screen
              name="InfoDialog"
              component={InfoDialogScreen}
              options={{ gestureEnabled: false, animation: 'none', headerBackTitle: '' }}
            />
          ) : null}
          {NotifyDialogScreen ? (
            <RootStack.Screen
              name="NotifyDialog"
              component={NotifyDialogScreen}
              options={{
                gestureEnabled: true,
                animation: 'none',
                headerBackTitle: '',
                presentation: 'transparentModal',
                cardStyle: { backgroundColor: 'transparent' },
              }}
            />
          ) : null}
        </RootStack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
