/**
 * Exit contract: the native half calls BackHandler, the web half reloads the page.
 */
export interface AppExitService {
  exitApp(): void;
}
