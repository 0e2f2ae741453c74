/*
 * Reads the window and screen sizes from React Native, once on request or on each change.
 */
import { Dimensions as RNDimensions } from 'react-native';

import type { Dimensions, OrientationService, Size } from './types';

/**
 * Copies only width and height, so React Native's extra fields, such as scale and fontScale, don't
 * reach callers.
 */
function size({ width, height }: Size): Size {
  return { width, height };
}

export const getDimensions = (() => ({
  window: size(RNDimensions.get('window')),
  screen: size(RNDimensions.get('screen')),
})) satisfies OrientationService['getDimensions'];

export const addDimensionsListener = ((listener: (dimensions: Dimensions) => void) => {
  const subscription = RNDimensions.addEventListener('change', ({ window, screen }) =>
    listener({ window: size(window), screen: size(screen) }),
  );
  return () => subscription.remove();
}) satisfies OrientationService['addDimensionsListener'];
