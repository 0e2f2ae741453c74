import type { StackNavigationOptions } from '@react-navigation/stack';

/** The stack header's back arrow: the navigator's own, shipped inside the app. */
export const headerBackImage: StackNavigationOptions['headerBackImage'] = undefined;
