/*
 * Hands on the metrics the safe-area library holds from start-up, possibly null.
 */
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaService } from './types';

export const initialSafeAreaMetrics = (() =>
  initialWindowMetrics) satisfies SafeAreaService['initialSafeAreaMetrics'];
