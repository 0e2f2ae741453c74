/*
 * Checks the card reducer as a pure function: each case builds a state, applies one action from
 * the creators and compares the result. Together they pin down which card is the default after a
 * change and which card data may reach the store.
 */
import { CardsActions } from './actions';
import { cardsReducer, initialCardsState, type CardsState } from './reducer';

const { addCard, deleteCard, setDefaultCard } = CardsActions;
const card = (token: string, selected = false) => ({ token, selected, title: `Карта ${token}` });
const withCards = (...cards: ReturnType<typeof card>[]): CardsState => ({ cards });
/**
 * The default flags in list order, so one comparison covers both who is left and who is the
 * default.
 */
const selected = (state: CardsState) => state.cards.map((c) => c.selected);

describe('the stored cards', () => {
  // Only a single survivor is promoted. In the last case both `a` cards go, and `b`, not selected
  // before, becomes the default.
  it.each([
    [
      'deleting one of two makes the other the default, even when the deleted was not',
      withCards(card('a'), card('b', true)),
      'b',
      [true],
    ],
    [
      'deleting one of three changes no default',
      withCards(card('a'), card('b'), card('c', true)),
      'a',
      [false, true],
    ],
    ['deleting every card with the token', withCards(card('a'), card('a'), card('b')), 'a', [true]],
  ])('%s', (_case, state, token, after) => {
    expect(selected(cardsReducer(state, deleteCard({ token })))).toEqual(after);
  });

  it.each([
    ['a stored token', 'b', [false, true]],
    ['a token no card has: none is the default', 'x', [false, false]],
  ])('sets the default by %s', (_case, token, after) => {
    expect(selected(cardsReducer(withCards(card('a', true), card('b')), setDefaultCard({ token })))).toEqual(
      after,
    );
  });

  // The second `a` stays beside the first with its own flag: adding neither merges cards nor moves
  // the default.
  it('appends without a duplicate check, a list payload element by element', () => {
    const one = cardsReducer(initialCardsState, addCard(card('a', true)));
    const more = cardsReducer(one, addCard([card('a'), card('b')]));
    expect(more.cards.map((c) => [c.token, c.selected])).toEqual([
      ['a', true],
      ['a', false],
      ['b', false],
    ]);
  });

  it('keeps only the token, the default flag and a title with at most four digits', () => {
    const state = cardsReducer(
      initialCardsState,
      addCard({
        token: 'tok-1',
        selected: true,
        title: '4111 1111 1111 1234',
        number: '4111111111111234',
        expiry: '12/29',
        cvc: '123',
      }),
    );
    expect(state.cards).toEqual([{ token: 'tok-1', selected: true, title: '•••• 1234' }]);
    // The quote after 123 matters: the kept title ends in `1234"`, which `123"` doesn't match,
    // while a stored cvc would.
    expect(JSON.stringify(state)).not.toMatch(/4111|12\/29|123"/);
  });

  it('leaves the slice on any other action', () => {
    const state = withCards(card('a'));
    // Compares identity, not content: a new but equal object would make subscribers see a change.
    expect(cardsReducer(state, { type: 'SOMETHING' })).toBe(state);
  });
});
