import { getBadgeNumberForIcon } from '../../../app/push/actions';
import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { callOutcome } from '../../../app/request/callOutcome';
import { SUCCESS, type ApiCallDispatch } from '../../../app/request/types';
import { appLog } from '../../../core/log/appLog';
import { ToastError } from '../../../kit/alerts/ToastError';
import { getNewsById, getNewsUnreadCount, setNewsViewed } from '../actions';

/**
 * Tells the server the item was opened, then brings the News count and the
 * launcher badge up to date. Each step waits for the previous reply whatever
 * it was; only a badge reply that came sets the badge.
 */
export async function markNewsViewed(dispatch: ApiCallDispatch, newsId: number): Promise<void> {
  try {
    await dispatch(setNewsViewed(newsId));
    await dispatch(getNewsUnreadCount());
    const badge = await dispatch(getBadgeNumberForIcon());
    if (badge.type === SUCCESS) NotificationHelper.setBadge(badge.payload);
  } catch (error) {
    appLog({ newsViewedFailed: String(error) });
  }
}

/** Loads an item the store does not hold; a refusal with a message shows it. */
export async function loadNewsItem(dispatch: ApiCallDispatch, newsId: number): Promise<void> {
  try {
    const action = await dispatch(getNewsById(newsId));
    if (action.type !== SUCCESS) return;
    const outcome = callOutcome(action, 'message');
    if (outcome.kind === 'refused' && outcome.message !== undefined) ToastError.show(outcome.message);
  } catch (error) {
    appLog({ newsItemFailed: String(error) });
  }
}
