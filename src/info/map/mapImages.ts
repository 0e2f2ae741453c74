import type { InfoImage } from '../pages/types';

/** The way maps, in the viewer's order: by car, by public transport. */
export const WAY_MAPS: readonly InfoImage[] = Object.freeze([
  { source: require('../../../res/map/map_1.jpg') as number },
  { source: require('../../../res/map/map_2.jpg') as number },
]);

/** The site plan and its legend, with their sizes (the screen draws them in these proportions). */
export const PLAN_IMAGES = Object.freeze([
  { source: require('../../../res/map/local_map.jpg') as number, dimensions: { width: 2000, height: 2000 } },
  {
    source: require('../../../res/map/local_map_legend.jpg') as number,
    dimensions: { width: 760, height: 1581 },
  },
] as const satisfies readonly InfoImage[]);

export const BUS_ICON = require('../../../res/icon_bus.png') as number;
export const MINI_BUS_ICON = require('../../../res/icon_mini_bus.png') as number;
