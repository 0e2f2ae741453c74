/**
 * The app's start: the latest build number per platform (a test raises one
 * through /dev/state, `{"appVersions": {"android": 2}}`, to make the app ask
 * for an update) and the push-permission reports of logged-in users.
 */
import { fail, fieldErrors, ok } from '../envelope';
import type { Route } from '../route';
import { defineSlice } from '../state';

/** The latest builds; the seed equals the build the web export reports, so a start needs no update. */
export const appVersionsSlice = defineSlice('appVersions', () => ({ ios: 1, android: 1 }));

export interface PushPermissionReport {
  user_id: number;
  enable: boolean;
}

/** Every report received, oldest first. */
export const pushPermissionsSlice = defineSlice<PushPermissionReport[]>('pushPermissions', () => []);

export const versionRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service/version',
    access: 'public',
    handler: (ctx) => {
      const { ios, android } = ctx.state.get(appVersionsSlice);
      return ok({ ios, android });
    },
  },
  {
    method: 'POST',
    path: 'service/push-permissions',
    access: 'user',
    handler: (ctx) => {
      const enable = ctx.field('enable');
      if (enable !== 'true' && enable !== 'false') {
        return fail('Некорректные данные', fieldErrors({ enable: 'Значение «Enable» неверно.' }));
      }
      const reports = ctx.state.get(pushPermissionsSlice);
      reports.push({ user_id: ctx.user?.id ?? 0, enable: enable === 'true' });
      return ok({ enable: enable === 'true' });
    },
  },
];
