import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import type { VoteItem } from './types';

const votesSelector = (state: RootState) => state.vote.items;

/**
 * Given a selector of an id, a selector of the first stored poll whose `id`
 * is strictly equal to it, or undefined. Make one per screen.
 */
export function voteItemSelector<P = void>(
  idSelector: (state: RootState, props: P) => unknown,
): (state: RootState, props: P) => VoteItem | undefined {
  const find = createSelector(
    [(items: readonly VoteItem[]) => items, (_items: readonly VoteItem[], id: unknown) => id],
    (items, id) => items.find((item) => item.id === id),
  );
  return (state, props) => find(votesSelector(state), idSelector(state, props));
}
