import { ENABLE_COUNTERS, ENABLE_FOOD_DELIVERY, ENABLE_HELP_DESK } from '../../core/config';
import type { HubFlags } from './hubRows';

/** The switches as this build has them. */
export const BUILD_HUB_FLAGS: HubFlags = Object.freeze({
  enableFoodDelivery: ENABLE_FOOD_DELIVERY,
  enableHelpDesk: ENABLE_HELP_DESK,
  enableCounters: ENABLE_COUNTERS,
});
