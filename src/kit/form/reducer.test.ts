/*
 * Replays actions through formReducer and checks the form they leave behind. The first table folds
 * a list of actions over a starting state and compares chosen properties of the form named by F.
 * The second table dispatches one action that must change nothing and demands the very same state
 * object back. The remaining tests cover what neither table does: foreign actions, the references
 * of neighbouring forms, and names that exist on Object.prototype.
 */
import type { UnknownAction } from 'redux';

import {
  arrayPush,
  arrayRemove,
  blur,
  change,
  destroy,
  focus,
  initialize,
  reset,
  startSubmit,
  stopSubmit,
  touch,
} from './actions';
import { formReducer, initialFormsState } from './reducer';
import type { FormState, FormsState } from './types';

const F = 'LoginForm';

/**
 * Builds a complete, already initialized form at rest. A property given in `part` replaces the
 * default as a whole and nothing is merged deeper, so a row with `values` must list every value it
 * needs.
 */
function form(part: Partial<FormState> = {}): FormState {
  return {
    values: {},
    initial: {},
    initialized: true,
    fields: {},
    errors: {},
    submitting: false,
    submitFailed: false,
    submitSucceeded: false,
    ...part,
  };
}

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. The
 * index and array that `reduce` also passes are ignored, because formReducer takes only two
 * parameters.
 */
const run = (state: FormsState, ...actions: UnknownAction[]) => actions.reduce(formReducer, state);

describe('formReducer', () => {
  it('starts with no forms and ignores foreign actions', () => {
    const state = formReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialFormsState);
    // This action has a `meta` object too, but its type is not a form type, so it is turned away
    // before `meta` is looked at.
    expect(formReducer(state, { type: 'SUCCESS', meta: { source: 'LOGIN' } })).toBe(state);
  });

  // A row holds a title, the state before, the actions in order, and the part of the form to
  // expect. In the keepValues row the change first creates the form with email "typed"; the
  // initialize that follows lays that over its own empty email and adds the empty phone, giving
  // "typed" and "".
  it.each<[string, FormsState, UnknownAction[], Partial<FormState> | undefined]>([
    [
      'initialize sets values and initial values, dropping flags and messages',
      { [F]: form({ values: { email: 'a' }, fields: { email: { touched: true } }, errors: { email: 'x' } }) },
      [initialize(F, { email: 'b', remember: true })],
      {
        values: { email: 'b', remember: true },
        initial: { email: 'b', remember: true },
        fields: {},
        errors: {},
      },
    ],
    [
      'initialize with keepValues keeps the values set before the screen bound the form',
      {},
      [change(F, 'email', 'typed'), initialize(F, { email: '', phone: '' }, { keepValues: true })],
      { values: { email: 'typed', phone: '' }, initial: { email: '', phone: '' }, initialized: true },
    ],
    [
      'a change creates an absent form, not yet initialized',
      {},
      [change(F, 'email', 'a@b.ru')],
      { values: { email: 'a@b.ru' }, initial: {}, initialized: false },
    ],
    [
      'a change drops only that field’s message and touches nothing',
      { [F]: form({ errors: { email: 'Нужно заполнить email', password: 'Нужно заполнить пароль' } }) },
      [change(F, 'email', 'a')],
      { values: { email: 'a' }, errors: { password: 'Нужно заполнить пароль' }, fields: {} },
    ],
    [
      'a change to undefined makes the field absent',
      { [F]: form({ values: { email: 'a', remember: true } }) },
      [change(F, 'remember', undefined)],
      { values: { email: 'a' } },
    ],
    [
      'focus marks visited, blur marks touched',
      { [F]: form() },
      [focus(F, 'email'), blur(F, 'email'), focus(F, 'password')],
      { fields: { email: { visited: true, touched: true }, password: { visited: true } } },
    ],
    [
      'touch marks every named field',
      { [F]: form({ fields: { email: { visited: true } } }) },
      [touch(F, 'email', 'password')],
      { fields: { email: { visited: true, touched: true }, password: { touched: true } } },
    ],
    [
      'reset goes back to the initial values and drops flags, messages and submit state',
      {
        [F]: form({
          initial: { objects: [] },
          values: { objects: [{ id: 1 }], email: 'a' },
          fields: { email: { touched: true } },
          errors: { lastname: 'Нужно заполнить фамилию' },
          submitFailed: true,
        }),
      },
      [reset(F)],
      { values: { objects: [] }, initial: { objects: [] }, fields: {}, errors: {}, submitFailed: false },
    ],
    [
      'arrayPush appends, starting a missing list, and drops the field’s message',
      { [F]: form({ errors: { objects: 'Необходимо указать объекты недвижимости' } }) },
      [arrayPush(F, 'objects', { id: 1 }), arrayPush(F, 'objects', { id: 2 })],
      { values: { objects: [{ id: 1 }, { id: 2 }] }, errors: {} },
    ],
    [
      'arrayRemove takes out the element at the index',
      { [F]: form({ values: { objects: [{ id: 1 }, { id: 2 }, { id: 3 }] } }) },
      [arrayRemove(F, 'objects', 1)],
      { values: { objects: [{ id: 1 }, { id: 3 }] } },
    ],
    [
      'a failed submission stores its messages (empty ones dropped)',
      { [F]: form() },
      [startSubmit(F), stopSubmit(F, { email: 'Нужно заполнить email', password: '' })],
      {
        submitting: false,
        submitFailed: true,
        submitSucceeded: false,
        errors: { email: 'Нужно заполнить email' },
      },
    ],
    [
      'a successful submission clears the messages',
      { [F]: form({ errors: { email: 'x' }, submitFailed: true }) },
      [startSubmit(F), stopSubmit(F)],
      { submitting: false, submitFailed: false, submitSucceeded: true, errors: {} },
    ],
    [
      'a submission broken off by an error counts as failed, not succeeded',
      { [F]: form() },
      [startSubmit(F), stopSubmit(F, undefined, true)],
      { submitting: false, submitFailed: true, submitSucceeded: false },
    ],
  ])('%s', (_name, before, actions, expected) => {
    // Only the properties listed in the row are compared, so a row says nothing about the rest of
    // the form. An expected `undefined` stands for a form that must not be in the state.
    expect(run(before, ...actions)[F]).toEqual(
      expected === undefined ? undefined : expect.objectContaining(expected),
    );
  });

  // The rows stop at different guards. Blur, focus, touch, reset and stopSubmit end at the check
  // for an absent form, while arrayRemove has its own. Removing index 1 from a list of one element
  // fails the range check, since 1 is not below the length 1. An action with no form name, or with
  // a number as its field, is refused while its `meta` is read.
  it.each<[string, FormsState, UnknownAction]>([
    ['blur of an absent form (its screen closed)', {}, blur(F, 'email')],
    ['focus of an absent form', {}, focus(F, 'email')],
    ['touch of an absent form', {}, touch(F, 'email')],
    ['reset of an absent form', {}, reset(F)],
    ['a late submit result of a destroyed form', {}, stopSubmit(F, { email: 'x' })],
    ['arrayRemove of an absent form', {}, arrayRemove(F, 'objects', 0)],
    ['destroy of an absent form', { Other: form() }, destroy(F)],
    [
      'a change to the value the field holds',
      { [F]: form({ values: { email: 'a' } }) },
      change(F, 'email', 'a'),
    ],
    [
      'blur of a field already touched',
      { [F]: form({ fields: { email: { touched: true } } }) },
      blur(F, 'email'),
    ],
    ['arrayRemove past the end', { [F]: form({ values: { objects: [1] } }) }, arrayRemove(F, 'objects', 1)],
    ['arrayRemove of a non-list', { [F]: form({ values: { objects: 'x' } }) }, arrayRemove(F, 'objects', 0)],
    ['a form action without a form name', { [F]: form() }, { type: 'FORM_CHANGE', meta: {}, payload: 1 }],
    [
      'a form action with a non-text field',
      { [F]: form() },
      { type: 'FORM_CHANGE', meta: { form: F, field: 3 } },
    ],
  ])('leaves the state as it is on %s', (_name, before, action) => {
    // Identity is the point here: an equal copy would pass `toEqual`, yet make every subscriber
    // that compares references see a change.
    expect(formReducer(before, action)).toBe(before);
  });

  it('keeps the other forms and their references when one form changes or goes', () => {
    const other = form({ values: { code: '1234' } });
    const start: FormsState = { [F]: form(), ForgotPasswordConfirmScreen: other };
    const changed = formReducer(start, change(F, 'email', 'a'));
    // The untouched form must be the same object, so selectors reading it return the same
    // reference after a change elsewhere.
    expect(changed.ForgotPasswordConfirmScreen).toBe(other);
    const gone = formReducer(changed, destroy('ForgotPasswordConfirmScreen'));
    // Destroying one form takes out its key alone; the form changed just before keeps its new
    // value.
    expect(gone).toEqual({ [F]: changed[F] });
  });

  it('never treats an inherited property as a form', () => {
    // Reading "__proto__" from a plain object yields Object.prototype, which is not undefined.
    // Without the own-property check, blur would take it for an existing form and write flags to
    // it.
    const state = formReducer({}, blur('__proto__', 'x'));
    expect(state).toEqual({});
    const created = formReducer({}, change('__proto__', 'a', 1));
    // A plain assignment to "__proto__" would replace the prototype of the new state and add no
    // entry. The prototype must stay as it was, and the name must appear as an ordinary key.
    expect(Object.getPrototypeOf(created)).toBe(Object.prototype);
    expect(Object.keys(created)).toEqual(['__proto__']);
  });
});
