/*
 * Loads the gallery for the media tab and hands the screen its two picture lists with a busy flag.
 * The lists come from the store, which the replies fill through the reducer; the promise results
 * are used just to decide on an error toast.
 */
import { useEffect } from 'react';

import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BAD_REPLY_MESSAGE, isUnreadableReply } from '../../news/payloads';
import { getGalleryFiles } from '../actions';
import { galleryArchitecturesSelector, galleryInteriorsSelector } from '../selectors';
import type { GalleryType } from '../types';

/** The three loads, sent together in this order. */
export const GALLERY_LOADS: readonly GalleryType[] = Object.freeze([
  'architectures',
  'interiors',
  'videotours',
]);

/**
 * Built once outside the hook, so the selector stays the same function between renders.
 */
const galleryLoadingSelector = isLoadingSelector('gallery');

/** The media tab's data: its three loads on mount, the two collections and the shared busy flag. */
export function useGalleryTab() {
  const dispatch = useApiDispatch();
  const architects = useAppSelector(galleryArchitecturesSelector);
  const interiors = useAppSelector(galleryInteriorsSelector);
  const loading = useAppSelector(galleryLoadingSelector);

  useEffect(() => {
    // Cleared on unmount, so a late reply shows no toast over another screen.
    let live = true;
    void Promise.all(GALLERY_LOADS.map((type) => dispatch(getGalleryFiles(type)))).then((results) => {
      // A reply that cannot be read still arrives as SUCCESS, hence the payload check; several
      // such replies give one toast.
      const unreadable = results.some((r) => r.type === 'SUCCESS' && isUnreadableReply(r.payload));
      if (live && unreadable) ToastError.show(BAD_REPLY_MESSAGE);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return { architects, interiors, loading };
}
