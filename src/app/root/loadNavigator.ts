export type NavigatorModule = typeof import('../navigation/AppNavigator');

let navigatorLoad: Promise<NavigatorModule> | null = null;

/**
 * The navigator's code, with the start screen's module ready for its first
 * render; loaded once. A failed load is tried again on the next call.
 */
export function loadNavigator(): Promise<NavigatorModule> {
  if (!navigatorLoad) {
    const load = import('../navigation/AppNavigator').then(async (module) => {
      await module.prepareNavigator();
      return module;
    });
    navigatorLoad = load;
    load.catch(() => {
      if (navigatorLoad === load) navigatorLoad = null;
    });
  }
  return navigatorLoad;
}
