import { useCallback, useEffect, useMemo, useState } from 'react';

import { newAlertRun, withAlertRun } from '../../../app/request/alertRun';
import { asGuest } from '../../../app/request/guestCall';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import type { ApiCall } from '../../../app/request/types';
import { isRecord } from '../../../core/isRecord';
import { ToastError } from '../../../kit/alerts/ToastError';
import { usePolling } from '../../../kit/hooks/usePolling';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { getAppeal, getAppealsDialog, sendMessage } from '../actions';
import { toChatEntries, type ChatEntry } from '../chat/chatEntries';
import type { ChatMessageValues } from '../components/HelpDeskChat';
import { replyOutcome } from '../replyOutcome';
import type { DialogRecord } from '../types';

/** From each handled reply to the next poll. */
export const DIALOG_POLL_MS = 2000;

const appealsLoadingSelector = isLoadingSelector('appeals');

/**
 * One conversation: the header's record (loaded when the opener gave none),
 * the messages polled 2 s after each handled reply for as long as the screen
 * is mounted (also under the rating screen), and sending. A run of failed
 * polls alerts once, and so does the pipeline's alert of that run.
 */
export function useConversation(dialogId: number, given: DialogRecord | undefined, guest = false) {
  const dispatch = useApiDispatch();
  const forCaller = useCallback((call: ApiCall) => (guest ? asGuest(call) : call), [guest]);
  const [dialog, setDialog] = useState<DialogRecord | undefined>(given);
  const [messages, setMessages] = useState<readonly ChatEntry[]>([]);
  const isLoading = useAppSelector(appealsLoadingSelector);
  const alertRun = useMemo(() => newAlertRun(`dialog-${dialogId}`), [dialogId]);

  useEffect(() => {
    // A guest's header comes from the list; the single-appeal call is the resident's.
    if (given !== undefined || guest) return;
    let live = true;
    void dispatch(getAppeal(dialogId)).then((action) => {
      const items = action.type === SUCCESS && isRecord(action.payload) ? action.payload.items : undefined;
      if (live && isRecord(items)) setDialog(items as unknown as DialogRecord);
    });
    return () => {
      live = false;
    };
  }, [dispatch, dialogId, given, guest]);

  usePolling({
    intervalMs: DIALOG_POLL_MS,
    whileBlurred: true,
    poll: async (tick) => {
      const action = await dispatch(withAlertRun(forCaller(getAppealsDialog(dialogId)), alertRun));
      if (action.type !== SUCCESS) return 'failed';
      if (tick.isCurrent()) setMessages(toChatEntries(action.payload));
      return 'ok';
    },
    onFailureRun: () => ToastError.show(AppTranslate.t('MainErrorTitle')),
  });

  const send = useCallback(
    async ({ text, photo }: ChatMessageValues) => {
      const outcome = replyOutcome(
        await dispatch(forCaller(sendMessage({ appeal_id: dialogId, text, photo }))),
      );
      if (outcome.kind === 'alert') ToastError.show(outcome.message);
      return outcome.kind === 'done';
    },
    [dispatch, dialogId, forCaller],
  );

  return { dialog, messages, isLoading, send };
}
