import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaService {
  /**
   * The window's frame and safe-area insets as known before the first render,
   * so the safe-area provider draws its children at once instead of a frame
   * later; null when they cannot be known yet (the provider then measures).
   */
  initialSafeAreaMetrics(): Metrics | null;
}
