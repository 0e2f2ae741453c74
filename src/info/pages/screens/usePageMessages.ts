import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { appLog, LOG } from '../../../core/log/appLog';
import { openAddress } from '../../../platform/linking';
import { leavingAction, pageMessageAction, parsePageMessage, type PageMessageAction } from '../pageMessages';

/** How long after a page asks for a picture the viewer opens. */
export const OPEN_IMAGE_DELAY_MS = 1000;

/**
 * The page viewer's handling of its page: the messages, the addresses the
 * page tries to leave for, and the image viewer's state. Each "openImage"
 * sets the picture and starts its own wait; the first wait to end opens the
 * viewer (at the latest picture asked for) and drops the others. Waits
 * still pending when the screen closes are cleared.
 */
export function usePageMessages(imageCount: number) {
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(false);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  const clearWaits = useCallback(() => {
    for (const wait of waits.current) clearTimeout(wait);
    waits.current.clear();
  }, []);

  useEffect(() => clearWaits, [clearWaits]);

  const act = useCallback(
    (action: PageMessageAction) => {
      switch (action.kind) {
        case 'openImage': {
          setIndex(action.index);
          const wait = setTimeout(() => {
            waits.current.delete(wait);
            clearWaits();
            setVisible(true);
          }, OPEN_IMAGE_DELAY_MS);
          waits.current.add(wait);
          return;
        }
        case 'open':
          void openAddress(action.addressKind, action.url);
          return;
        case 'restaurant':
          NavigationService.navigate('FoodMainMenuScreen');
          return;
        case 'none':
          return;
      }
    },
    [clearWaits],
  );

  const onMessage = useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      appLog(message);
      act(pageMessageAction(message, imageCount));
    },
    [act, imageCount],
  );

  const onLeave = useCallback(
    (address: string) => {
      const action = leavingAction(address);
      if (action.kind === 'none') LOG('InfoScreen: a link out of the pages dropped', address);
      act(action);
    },
    [act],
  );

  const close = useCallback(() => setVisible(false), []);

  return { index, visible, close, onMessage, onLeave };
}
