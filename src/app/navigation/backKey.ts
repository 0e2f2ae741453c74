import { QActionSheet } from '../../kit/sheets/QActionSheet';
import { LOG } from '../../core/log/appLog';
import { navigationHandlesBackKey } from '../../platform/backKey';
import { NavigationService } from './NavigationService';

function goBack(): boolean {
  try {
    NavigationService.back();
    return true;
  } catch (error) {
    LOG('back key: going back failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * The back key: a showing action sheet closes first; then, while the root
 * stack holds an overlay over the main stack, one step back. Anything else is
 * the navigation's own handling: it goes back one screen in the focused stack,
 * or at the start screen leaves the press to the system. Where the navigation
 * does not listen to the back key (the browser's Back), that step is taken here.
 */
export function handleBackKey(): boolean {
  if (QActionSheet.hide()) return true;
  const depth = NavigationService.rootStackDepth();
  if (depth === undefined) return false;
  if (depth > 1) return goBack();
  if (navigationHandlesBackKey || !NavigationService.canGoBack()) return false;
  return goBack();
}
