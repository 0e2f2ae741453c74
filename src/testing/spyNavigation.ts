/*
 * Replaces six methods on the shared `NavigationService` with Jest spies that do nothing, and
 * hands the spies back so a test can check which moves were asked for and with what arguments.
 */
import { NavigationService } from '../app/navigation/NavigationService';

/**
 * Spies on the navigation service's moves; none of them navigates. Restored
 * by `jest.restoreAllMocks()`.
 */
export function spyNavigation() {
  const quiet = () => undefined;
  return {
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(quiet),
    navigateToTab: jest.spyOn(NavigationService, 'navigateToTab').mockImplementation(quiet),
    push: jest.spyOn(NavigationService, 'push').mockImplementation(quiet),
    back: jest.spyOn(NavigationService, 'back').mockImplementation(quiet),
    reset: jest.spyOn(NavigationService, 'reset').mockImplementation(quiet),
    resetToTab: jest.spyOn(NavigationService, 'resetToTab').mockImplementation(quiet),
  };
}
