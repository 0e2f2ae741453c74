import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import type { PNumber } from './types';

const slice = (state: RootState) => state.pnumbers;

export const pnumbersActiveSelector = createSelector(
  [slice],
  (pnumbers): readonly PNumber[] => pnumbers?.active ?? EMPTY_LIST,
);

export const pnumbersHistorySelector = createSelector(
  [slice],
  (pnumbers): readonly PNumber[] => pnumbers?.history ?? EMPTY_LIST,
);

/**
 * A selector of one record, for one screen instance: the first of the
 * active numbers, else of the history, whose `id` is the wanted id (same
 * value and type); undefined when neither holds it.
 */
export function pnumbersItemSelector<Props>(getId: (state: RootState, props: Props) => unknown) {
  return createSelector(
    [pnumbersActiveSelector, pnumbersHistorySelector, getId],
    (active, history, id): PNumber | undefined =>
      active.find((item) => item.id === id) ?? history.find((item) => item.id === id),
  );
}
