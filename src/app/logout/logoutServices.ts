/**
 * What the logout calls beyond the store. The composition root (the store
 * module) gives the features' services here, so the logout imports none of
 * them; until then both do nothing.
 */
export interface LogoutServices {
  /** Stops the periodic meter refresher. */
  stopCounterRefresh(): void;
  /** Forgets the lock's failure counts. */
  resetLockFailures(): Promise<void>;
}

const NONE: LogoutServices = Object.freeze({
  stopCounterRefresh: () => undefined,
  resetLockFailures: async () => undefined,
});

let services: LogoutServices = NONE;

export function setLogoutServices(given: LogoutServices): void {
  services = given;
}

export function logoutServices(): LogoutServices {
  return services;
}
