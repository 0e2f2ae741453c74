import { useCallback, useState } from 'react';

import { openAddress } from '../../../platform/linking';
import {
  leavingAction,
  pageMessageAction,
  parsePageMessage,
  type PageMessageAction,
} from '../../pages/pageMessages';

/**
 * The material view's handling of its page: "openImage" opens the viewer at
 * once (only with pictures), "tel", "mailto" and "url" go to the opener, and
 * every other message does nothing.
 */
export function useContentMessages(imageCount: number) {
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(false);

  const act = useCallback(
    (action: PageMessageAction) => {
      if (action.kind === 'openImage' && imageCount > 0) {
        setIndex(action.index);
        setVisible(true);
      } else if (action.kind === 'open') {
        void openAddress(action.addressKind, action.url);
      }
    },
    [imageCount],
  );

  const onMessage = useCallback(
    (text: string) => act(pageMessageAction(parsePageMessage(text), imageCount)),
    [act, imageCount],
  );
  const onLeave = useCallback((address: string) => act(leavingAction(address)), [act]);
  const close = useCallback(() => setVisible(false), []);
  return { index, visible, close, onMessage, onLeave };
}
