/**
 * Push endpoints: the app registers the device's messaging token (tied to the
 * logged-in user, or to the device for a guest) and unregisters it at logout.
 * The launcher badge's unread counter is served with the service routes.
 */
import { fail, fieldErrors, ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';

export interface PushTokenRecord {
  token: string;
  device_id: string;
  is_android: 0 | 1;
  /** Who registered it: a logged-in user or a guest's device. */
  owner: 'user' | 'device';
  user_id?: number;
}

/** Registered tokens, one record per token, newest last. */
export const pushTokensSlice = defineSlice<PushTokenRecord[]>('pushTokens', () => []);

function requiredField(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.field(name)?.trim();
  return value ? value : undefined;
}

export const pushRoutes: Route[] = [
  {
    method: 'POST',
    path: 'push/save-token',
    access: 'device',
    handler: (ctx) => {
      const token = requiredField(ctx, 'token');
      const deviceId = requiredField(ctx, 'device_id');
      const isAndroid = ctx.field('is_android');
      const errors: Record<string, string> = {};
      if (!token) errors.token = 'Необходимо заполнить «Token».';
      if (!deviceId) errors.device_id = 'Необходимо заполнить «Device Id».';
      if (isAndroid !== '0' && isAndroid !== '1') errors.is_android = 'Значение «Is Android» неверно.';
      if (!token || !deviceId || Object.keys(errors).length > 0)
        return fail('Токен не сохранён', fieldErrors(errors));
      const record: PushTokenRecord = {
        token,
        device_id: deviceId,
        is_android: isAndroid === '0' ? 0 : 1,
        owner: ctx.caller.kind === 'user' ? 'user' : 'device',
        ...(ctx.user ? { user_id: ctx.user.id } : {}),
      };
      const others = ctx.state.get(pushTokensSlice).filter((r) => r.token !== token);
      ctx.state.set(pushTokensSlice, [...others, record]);
      return ok({ saved: true }, 'Токен сохранён');
    },
  },
  {
    // Sent at logout with the user's token, or by a guest with none: the token itself names the record.
    method: 'POST',
    path: 'push/delete-token',
    access: 'public',
    handler: (ctx) => {
      const token = requiredField(ctx, 'token');
      if (!token) return fail('Токен не передан', fieldErrors({ token: 'Необходимо заполнить «Token».' }));
      ctx.state.set(
        pushTokensSlice,
        ctx.state.get(pushTokensSlice).filter((r) => r.token !== token),
      );
      return ok({ deleted: true }, 'Токен удалён');
    },
  },
];
