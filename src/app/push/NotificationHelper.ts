/** Push routing and the launcher badge. */
import { setBadgeCount } from '../../platform/badge';
import { LOG } from '../../core/log/appLog';
import { NavigationService } from '../navigation/NavigationService';
import type { FormattedPushMessage, PushData, PushMessage } from './types';

/** Where a tapped message opens: a screen of the main stack or a tab, given the message's id. */
interface PushRoute {
  open(id: number): void;
  /** The screen belongs to the public part. */
  isPublic?: boolean;
}

export const PUSH_PROCESS_ROUTE = 'PushProcessScreen';
export const START_ROUTE = 'MainScreen';

const START: PushRoute = { open: () => NavigationService.navigate(START_ROUTE) };

/**
 * The screen each message type opens, with the param that carries the id.
 * A Map, so that a type such as "constructor" finds nothing.
 */
const PUSH_ROUTES: ReadonlyMap<string, PushRoute> = new Map<string, PushRoute>([
  [
    'customerAccounts',
    { open: (receiptId) => NavigationService.navigate('ReceiptsListNewScreen', { receiptId }) },
  ],
  ['customerCounter', START],
  [
    'customerNotices',
    {
      open: (notificationId) =>
        NavigationService.navigateToTab('PrivatePartNavigation', 'NotificationTabScreen', { notificationId }),
    },
  ],
  [
    'customerAdmission',
    { open: (admissionId) => NavigationService.navigate('AdmissionsListScreen', { admissionId }) },
  ],
  ['customerAppeal', { open: (dialogId) => NavigationService.navigate('DialogScreen', { dialogId }) }],
  [
    'news',
    {
      open: (newsId) => NavigationService.navigateToTab('PublicPartNavigator', 'NewsTabScreen', { newsId }),
      isPublic: true,
    },
  ],
  [
    'userPush',
    { open: (notificationId) => NavigationService.navigate('NotificationViewScreen', { notificationId }) },
  ],
  ['carDetectPush', { open: (pnumberId) => NavigationService.navigate('PNumbersViewScreen', { pnumberId }) }],
]);

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * A message's id as a whole number: a number is cut to its integer part, a
 * text is read from its leading digits (after spaces and a sign). Anything
 * else, or a value too large to hold exactly, gives undefined.
 */
export function readWholeId(id: unknown): number | undefined {
  let value: number;
  if (typeof id === 'number') value = Math.trunc(id);
  else if (typeof id === 'string') {
    const match = LEADING_INTEGER.exec(id);
    if (!match) return undefined;
    value = Number(match[1]);
  } else return undefined;
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value; // no -0
}

/** The `PushData` of a formatted message: its `id` (a number or a text) and `type` (a text). */
export function pushDataOf(message: Pick<FormattedPushMessage, 'data'>): PushData {
  const { id, type } = message.data;
  const data: PushData = {};
  if (typeof id === 'number' || typeof id === 'string') data.id = id;
  if (typeof type === 'string') data.type = type;
  return data;
}

/** A count from the server as a badge number: a number above 0 (or such a text) gives its whole part, anything else 0. */
export function badgeNumber(count: unknown): number {
  const value =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && count.trim() !== ''
        ? Number(count)
        : NaN;
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.floor(value);
}

function targetOf(data: PushData | undefined): PushRoute {
  const id = readWholeId(data?.id);
  const type = data?.type;
  return id === undefined || type === undefined ? START : (PUSH_ROUTES.get(type) ?? START);
}

/** Whether the message opens a screen of the private part (anything but the news tab and the start screen). */
export function opensPrivateScreen(data: PushData | undefined): boolean {
  const target = targetOf(data);
  return target !== START && target.isPublic !== true;
}

export class NotificationHelper {
  /** A message that arrived in the foreground is only logged. */
  static handleIncomingNotification(message: PushMessage): void {
    LOG('handleIncomingNotification', message);
  }

  /** A tapped message goes to the push gate, which passes the lock and then calls `openScreen`. */
  static processNotificationData(message: FormattedPushMessage): void {
    const data = pushDataOf(message);
    LOG('processNotificationData', { message, type: data.type });
    if (!data.type) return;
    NavigationService.navigate(PUSH_PROCESS_ROUTE, { data });
  }

  /**
   * Opens the screen the message's type names, handing it the id. A screen
   * already open receives the new id as a changed param.
   */
  static openScreen(data: PushData | undefined): void {
    const id = readWholeId(data?.id);
    // Without an id the target is the start screen, which takes none.
    targetOf(data).open(id ?? 0);
  }

  /** Sets the launcher-icon badge; nothing, 0 or any value that is not a count above 0 clears it. */
  static setBadge(count?: unknown): void {
    setBadgeCount(badgeNumber(count));
  }
}
