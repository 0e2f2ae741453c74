import { LockAttempts } from '../account/lock/LockAttempts';
import { LogOutHelper } from '../app/logout/LogOutHelper';
import { NotificationHelper } from '../app/push/NotificationHelper';
import { tempVars } from '../app/tempVars';
import { ToastError } from '../kit/alerts/ToastError';
import { spyNavigation } from './spyNavigation';

/**
 * A lock screen's surroundings before each test: no failures counted, no
 * recent entry, and spies in place of the logout, the navigation, the opening
 * of a message's screen and the error toast.
 */
export async function lockScreenSpies() {
  await LockAttempts.reset();
  tempVars.lastPinEnterTime = 0;
  const { back, navigate } = spyNavigation();
  return {
    logout: jest.spyOn(LogOutHelper, 'logout').mockResolvedValue(undefined),
    back,
    navigate,
    openScreen: jest.spyOn(NotificationHelper, 'openScreen').mockImplementation(() => undefined),
    toast: jest.spyOn(ToastError, 'show').mockImplementation(() => undefined),
  };
}
