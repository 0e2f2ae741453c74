import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { NEWS_FULL_WEBVIEW } from '../../core/config';
import { LOG } from '../../core/log/appLog';
import type { NotifyDialogParams } from '../../kit/overlays/NewsNotifyItem';
import { isNewsId } from '../news/actions';
import { newsNotifySelector } from '../news/selectors';
import { FLASH_PICK_PARAM, shouldOpenFlash, type FlashInputs } from './newsFlash';

/** The part of a hub's own navigation the flashes use. */
export interface FlashNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { key: string };
}

/** The part of a hub's route the flashes read. */
export interface FlashRoute {
  key: string;
  params?: object;
}

function pickedOf(params: object | undefined): unknown {
  return (params as Record<string, unknown> | undefined)?.[FLASH_PICK_PARAM];
}

/** Opens a tapped flash's news item: the web page while the configuration says so. */
function openNewsItem(navigation: FlashNavigation, newsId: unknown): void {
  if (!isNewsId(newsId)) {
    LOG('news flash: not a news id', newsId);
    return;
  }
  navigation.dispatch(
    CommonActions.navigate(NEWS_FULL_WEBVIEW ? 'NewsWebViewScreen' : 'NewsViewScreen', { newsId }),
  );
}

/**
 * The news flashes over a hub: each new flash list (or new route parameters)
 * that is not empty opens the flash overlay, or updates the one shown;
 * `openAtMount` also opens a stored list when the hub mounts. A tapped flash
 * comes back in the route parameter `notifyPicked`, which opens its news item
 * and is cleared.
 */
export function useNewsFlash(navigation: FlashNavigation, route: FlashRoute, openAtMount: boolean): void {
  const items = useAppSelector(newsNotifySelector);
  const { key, params } = route;
  const seen = useRef<FlashInputs | undefined>(undefined);

  useEffect(() => {
    const next: FlashInputs = { items, params };
    const open = shouldOpenFlash(seen.current, next, openAtMount);
    seen.current = next;
    if (!open) return;
    const flashParams: NotifyDialogParams = { items, from: { key, navigator: navigation.getState().key } };
    navigation.dispatch(CommonActions.navigate('NotifyDialog', flashParams));
  }, [items, params, key, navigation, openAtMount]);

  const picked = pickedOf(params);
  useEffect(() => {
    if (picked === undefined) return;
    navigation.dispatch({ ...CommonActions.setParams({ [FLASH_PICK_PARAM]: undefined }), source: key });
    openNewsItem(navigation, picked);
  }, [picked, key, navigation]);
}
