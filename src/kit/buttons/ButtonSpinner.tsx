import { ActivityIndicator } from 'react-native';

/**
 * A busy button's spinner. Its own module, so that a screen whose buttons
 * are not busy does not load the spinner.
 */
export function ButtonSpinner({ color }: { color: string }) {
  return <ActivityIndicator color={color} />;
}
