/**
 * The hub screens as one module: the registry loads all three from here, so
 * their shared rows, icons and page table load with them, as one piece, and
 * not with the code the app loads at start.
 */
export { HomeTabScreen } from './HomeTabScreen';
export { ScMenuScreen } from './ScMenuScreen';
export { ServiceTabScreen } from './ServiceTabScreen';
