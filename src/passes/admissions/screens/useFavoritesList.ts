import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useAppSelector } from '../../../app/store/hooks';
import { useEffect } from 'react';
import { FAVORITES_PAGE_SIZE, getFavoritesAdmissions } from '../actions';
import { admissionsFavoriteSelector } from '../selectors';
import { usePassPages } from './usePassPages';

const admissionsLoading = isLoadingSelector('admissions');

/** Less than this much content left below the visible part asks for the next page of favourites. */
export const FAVORITES_SCROLL_MARGIN = 400;

/** The favourite passes: ten a page on scrolling, refreshed on mount and on pull. */
export function useFavoritesList() {
  const favorites = useAppSelector(admissionsFavoriteSelector);
  const isLoading = useAppSelector(admissionsLoading);
  const pages = usePassPages({
    list: 'favorite',
    pageSize: FAVORITES_PAGE_SIZE,
    request: getFavoritesAdmissions,
  });
  const { refresh } = pages;
  useEffect(() => {
    refresh();
  }, [refresh]);
  return { favorites, isLoading, refresh, loadMore: pages.loadMore };
}
