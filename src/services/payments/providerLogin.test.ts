/*
 * Covers the decision whether a stored client login must be renewed before the payment page opens,
 * and the step that acts on it. The decision is checked as a table of stored login, start answer
 * and expected result. The step is then run with a fake dispatch to show that it waits for the
 * request it sends, and that it sends none when the stored login still holds.
 */
import { MOBI_CASH_CREATE_ACCOUNT_URL } from '../../core/config';
import { needsProviderLogin, providerLoginStep } from './providerLogin';

const OTHER = 'https://provider.example/txc/CreateFacelessAccount';
/**
 * The baseline needs no renewal; the rows below change one thing in it or in the answer. Its
 * address is the default one, so an answer without `urlLoginCreate` matches it.
 */
const stored = { id: 1017, mobiCashToken: 'VC700001', urlLoginCreate: MOBI_CASH_CREATE_ACCOUNT_URL };

// True means a new login is needed. An empty answer counts as an active customer at the default
// address, so with `stored` it gives false.
describe('needsProviderLogin', () => {
  it.each([
    ['a stored login made at the default address, no address in the answer', stored, {}, false],
    [
      'the same address given',
      stored,
      { urlLoginCreate: MOBI_CASH_CREATE_ACCOUNT_URL, isActiveCustomer: 1 },
      false,
    ],
    ['"1" as text', stored, { isActiveCustomer: '1' }, false],
    ['no stored login', { ...stored, mobiCashToken: undefined }, {}, true],
    ['an empty stored login', { ...stored, mobiCashToken: '' }, {}, true],
    ['another address', stored, { urlLoginCreate: OTHER }, true],
    ['an inactive customer', stored, { isActiveCustomer: 0 }, true],
    ['an inactive customer as text', stored, { isActiveCustomer: '0' }, true],
    // A backend address is never a login address: the default is used, which the stored one matches.
    ['a backend address', stored, { urlLoginCreate: 'receipt/pay/1' }, false],
  ])('%s: %p', (_case, auth, answer, expected) => {
    expect(needsProviderLogin(auth, answer)).toBe(expected);
  });
});

describe('providerLoginStep', () => {
  it('waits for the login before it resolves, and sends it with the answer address', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, and then settles with a FAILURE action:
    // a failed login must let the step resolve as well.
    const dispatch = jest.fn(
      () => new Promise<never>((resolve) => (finish = () => resolve({ type: 'FAILURE' } as never))),
    );
    let done = false;
    const step = providerLoginStep(dispatch, stored, { urlLoginCreate: OTHER }).then(() => (done = true));
    // One microtask turn is enough: had the step not waited for the dispatch, its `then` callback
    // would already have run and `done` would be true.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await step;
    expect(done).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The dispatched action keeps its request under a single key, so the test reads the first
    // value instead of naming that key.
    const call = (dispatch.mock.calls[0] as unknown[])[0] as Record<
      string,
      { endpoint: string; method: string }
    >;
    expect(Object.values(call)[0]).toMatchObject({ endpoint: OTHER, method: 'POST' });
  });

  it('sends nothing when the stored login holds', async () => {
    const dispatch = jest.fn();
    await providerLoginStep(dispatch, stored, { isActiveCustomer: 1 });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
