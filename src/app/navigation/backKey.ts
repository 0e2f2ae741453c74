import { QActionSheet } from '../../kit/sheets/QActionSheet';
import { LOG } from '../../core/log/appLog';
import { NavigationService } from './NavigationService';

/**
 * The Android back key: a showing action sheet closes first; then, while the
 * root stack holds an overlay over the main stack, one step back. Anything
 * else is left to the navigation's own handling (which pops the focused stack,
 * or at the start screen leaves the press to the system).
 */
export function handleBackKey(): boolean {
  if (QActionSheet.hide()) return true;
  const depth = NavigationService.rootStackDepth();
  if (depth === undefined || depth <= 1) return false;
  try {
    NavigationService.back();
    return true;
  } catch (error) {
    LOG('back key: going back failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}
