import { getBuildNumber } from '../../platform/device';

/** The app's version name. */
export const VERSION_NAME = '0.9';

/** "0.9 (build)": the version name and the installed build's number. */
export function appVersionText(build: string = getBuildNumber()): string {
  return `${VERSION_NAME} (${build})`;
}
