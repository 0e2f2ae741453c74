import type { PushData } from '../../app/push/types';

/** What the lock screens read of their route. */
export interface LockScreenProps {
  route?: { params?: Readonly<Record<string, unknown>> };
}

/** The tapped message a lock screen was opened with, or undefined when it was opened without one. */
export function pushDataParam(params: Readonly<Record<string, unknown>> | undefined): PushData | undefined {
  const data = params?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { id, type } = data as Record<string, unknown>;
  const pushData: PushData = {};
  if (typeof id === 'number' || typeof id === 'string') pushData.id = id;
  if (typeof type === 'string') pushData.type = type;
  return pushData;
}
