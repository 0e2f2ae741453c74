import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainColors } from '../../kit/theme/MainColors';
import { LOG } from '../../core/log/appLog';
import { MainNavigator } from './MainNavigator';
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
}

/** The root stack: the main stack, with the two overlays that cover it, header included. */
export function AppNavigator({ navigatorRef }: AppNavigatorProps) {
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigatorRef}
        theme={theme}
        documentTitle={{ enabled: false }}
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
