import { createAlertQueue } from './alertQueue';
import type { AlertService } from './types';

/**
 * The browser has no non-blocking system alert, so alerts queue here and the
 * kit's `AlertHost` draws them inside the page, one at a time.
 */
const queue = createAlertQueue();

export const showAlert = ((title, message) => {
  queue.push(title, message);
}) satisfies AlertService['showAlert'];

export const inPageAlerts = queue satisfies AlertService['inPageAlerts'];
