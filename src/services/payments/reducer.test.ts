/*
 * Runs history pages through the payments reducer and checks the resulting ids. Pages carry a page
 * number and the generation of the refresh that asked for them, and the two together decide
 * whether entries replace the list, extend it or are dropped. Where nothing may change, the tests
 * compare with `toBe`, since the reducer must hand back the very same state object.
 */
import { SUCCESS } from '../../app/request/types';
import { initialPaymentsState, paymentsReducer, type PaymentsState } from './reducer';

/**
 * Builds the success action the reducer listens to. Without a generation the key is left out
 * entirely, as for a request that names no refresh.
 */
const page = (pageNo: number, items: unknown[], generation?: number) => ({
  type: SUCCESS,
  payload: items,
  meta: {
    source: 'LOAD_PAYMENTS_HISTORY',
    params: generation === undefined ? { page: pageNo } : { page: pageNo, generation },
  },
});
const ids = (state: PaymentsState) => state.items.map((item) => item.id);

describe('the payments slice', () => {
  it('drops entries without an id, replaces with a first page and appends a later one', () => {
    const first = paymentsReducer(
      initialPaymentsState,
      page(0, [{ id: 1 }, { number: 2 }, { id: null }, { id: 3 }], 5),
    );
    // Of four entries only ids 1 and 3 remain: one entry has no id and another has a null one.
    expect(ids(first)).toEqual([1, 3]);
    const second = paymentsReducer(first, page(1, [{ id: 4 }], 5));
    expect(ids(second)).toEqual([1, 3, 4]);
    expect(ids(paymentsReducer(second, page(0, [{ id: 9 }], 6)))).toEqual([9]);
    // A page below 1 counts as a first page.
    expect(ids(paymentsReducer(second, page(-1, [{ id: 8 }])))).toEqual([8]);
  });

  it.each([
    ['a later page of an older refresh', page(1, [{ id: 99 }], 5)],
    ['a first page of an older refresh', page(0, [{ id: 99 }], 5)],
  ])('ignores %s', (_case, late) => {
    // The list holds refresh 6, so both late pages of refresh 5 must leave it alone, even the
    // first page that would otherwise replace it.
    const current = paymentsReducer(initialPaymentsState, page(0, [{ id: 1 }], 6));
    expect(paymentsReducer(current, late)).toBe(current);
  });

  it('takes an empty payload as no entries and leaves the slice on other actions', () => {
    const current = paymentsReducer(initialPaymentsState, page(0, [{ id: 1 }], 1));
    // Generation 2 is newer than 1, so the page is accepted, and a payload that is no array
    // empties the list.
    expect(ids(paymentsReducer(current, page(0, 'not a list' as never, 2)))).toEqual([]);
    expect(paymentsReducer(current, { type: 'FAILURE', meta: { source: 'LOAD_PAYMENTS_HISTORY' } })).toBe(
      current,
    );
  });
});
