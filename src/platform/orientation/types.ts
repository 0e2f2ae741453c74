export interface Size {
  width: number;
  height: number;
}

export interface Dimensions {
  /** The app's window. */
  window: Size;
  /** The whole screen. */
  screen: Size;
}

export interface OrientationService {
  getDimensions(): Dimensions;
  /** Calls `listener` on every change of the window or screen size; returns the unsubscribe call. */
  addDimensionsListener(listener: (dimensions: Dimensions) => void): () => void;
}
