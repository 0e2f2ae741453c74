/** The local action's type; also the source of the call that sends the token (actions.ts). */
export const SAVE_PUSH_TOKEN = 'SAVE_PUSH_TOKEN';

export type SavePushTokenAction = {
  type: typeof SAVE_PUSH_TOKEN;
  payload: { token: string };
};

/** Keeps the device's latest messaging token in the store. */
export function savePushToken(token: string): SavePushTokenAction {
  return { type: SAVE_PUSH_TOKEN, payload: { token } };
}

export const PushTokenActions = { savePushToken };
