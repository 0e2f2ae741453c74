import { LockAttempts } from '../account/lock/LockAttempts';
import { LogOutHelper } from '../app/logout/LogOutHelper';
import { NotificationHelper } from '../app/push/NotificationHelper';
import { tempVars } from '../app/tempVars';
import { ToastError } from '../kit/alerts/ToastError';
import type { createSensor } from './lockFixtures';
import { spyNavigation } from './spyNavigation';

/**
 * A lock screen's surroundings before each test: no failures counted, no
 * recent entry, a sensor that has scanned nothing (with or without its
 * hardware), and spies in place of the logout, the navigation, the opening of
 * a message's screen and the error toast.
 */
export async function lockScreenSpies(
  sensor: ReturnType<typeof createSensor>,
  { hardware }: { hardware: boolean },
) {
  await LockAttempts.reset();
  tempVars.lastPinEnterTime = 0;
  sensor.hardware = hardware;
  sensor.scans = 0;
  const { back, navigate } = spyNavigation();
  return {
    logout: jest.spyOn(LogOutHelper, 'logout').mockResolvedValue(undefined),
    back,
    navigate,
    openScreen: jest.spyOn(NotificationHelper, 'openScreen').mockImplementation(() => undefined),
    toast: jest.spyOn(ToastError, 'show').mockImplementation(() => undefined),
  };
}

export type LockScreenSpies = Awaited<ReturnType<typeof lockScreenSpies>>;
