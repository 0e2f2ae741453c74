import type { UnknownAction } from 'redux';

/** Every named form's state, by form name. */
export type FormsState = Readonly<Record<string, unknown>>;

export const initialFormsState: FormsState = {};

export function formReducer(state: FormsState = initialFormsState, _action: UnknownAction): FormsState {
  return state;
}
