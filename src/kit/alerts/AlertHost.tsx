import { appLog } from '../../core/log/appLog';
import { inPageAlerts } from '../../platform/alert';
import type { AlertQueue } from '../../platform/alert/types';
import { useQueueHead } from '../hooks/useQueueHead';
// The card (and the modal it needs) is brought in with the first alert.
import { AlertCard } from './AlertCard';

export interface AlertHostProps {
  /** The queue to draw; the platform's in-page queue unless given. */
  queue?: AlertQueue | null;
}

/**
 * Draws the in-page alerts one at a time, oldest first, each with its title,
 * its message and one "OK" button. Rendered once near the root; where the
 * platform draws its own alerts there is no queue and it renders nothing.
 */
export function AlertHost({ queue = inPageAlerts }: AlertHostProps) {
  const alert = useQueueHead(queue);
  if (!queue || !alert) return null;

  const close = () => {
    queue.dismiss(alert.id);
    appLog('OK Pressed');
  };

  return <AlertCard alert={alert} onClose={close} />;
}
