import { useCallback, useEffect, useRef, useState } from 'react';

import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { isRecord } from '../../../core/isRecord';
import { getNewsBanner, type NewsBanner } from '../../../info/news';
import { ADMISSIONS_PAGE_SIZE, getActiveAdmissions, getArchiveAdmissions } from '../actions';
import { admissionsActiveSelector, admissionsArchiveSelector } from '../selectors';
import { usePassPages } from './usePassPages';

const admissionsLoading = isLoadingSelector('admissions');

export type PassSegment = 0 | 1;

/** The banner a reply holds: a record in `result.obj.items` with a picture; none otherwise. */
export function bannerOf(reply: unknown): NewsBanner | undefined {
  const result = isRecord(reply) && isRecord(reply.result) ? reply.result : undefined;
  const obj = result && isRecord(result.obj) ? result.obj : undefined;
  const items = obj?.items;
  const record = Array.isArray(items) ? items.find(isRecord) : items;
  if (!isRecord(record)) return undefined;
  const image = record.banner_img;
  if (typeof image !== 'string' || image === '') return undefined;
  return { id: record.id as number, banner_img: image };
}

/**
 * The passes list: two segments, each with its own paging; after every page
 * the news banner is asked for again, and one that came with a picture
 * stays for the life of the screen. `admissionId` (a push while the list is
 * open) brings the active segment back, reloaded.
 */
export function usePassesList(admissionId: number | undefined) {
  const dispatch = useApiDispatch();
  const [segment, setSegment] = useState<PassSegment>(0);
  const [banner, setBanner] = useState<NewsBanner | undefined>(undefined);
  const active = useAppSelector(admissionsActiveSelector);
  const archive = useAppSelector(admissionsArchiveSelector);
  const isLoading = useAppSelector(admissionsLoading);

  const loadBanner = useCallback(async () => {
    const action = await dispatch(getNewsBanner());
    const found = action.type === SUCCESS ? bannerOf(action.payload) : undefined;
    if (found) setBanner(found);
  }, [dispatch]);

  const activePages = usePassPages({
    list: 'active',
    pageSize: ADMISSIONS_PAGE_SIZE,
    request: getActiveAdmissions,
    afterPage: loadBanner,
  });
  const archivePages = usePassPages({
    list: 'archive',
    pageSize: ADMISSIONS_PAGE_SIZE,
    request: getArchiveAdmissions,
    afterPage: loadBanner,
  });
  const pagesOf = (shown: PassSegment) => (shown === 0 ? activePages : archivePages);

  const show = (shown: PassSegment) => {
    setSegment(shown);
    pagesOf(shown === 0 ? 1 : 0).invalidate();
    pagesOf(shown).refresh();
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) {
      setSegment(0);
      archivePages.invalidate();
    }
    opened.current = true;
    activePages.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount and on each new pushed id
  }, [admissionId]);

  const pages = pagesOf(segment);
  return {
    segment,
    show,
    banner,
    items: segment === 0 ? active : archive,
    isLoading,
    refresh: pages.refresh,
    loadMore: pages.loadMore,
    nextPage: pages.nextPage,
  };
}
