import { successReducer } from '../../app/store/successReducer';

/** The logged-in user. Tokens never reach the persisted record (see the store's persistence). */
export interface AuthState {
  authToken?: string;
  access_token?: string;
  token?: string;
  remember?: boolean;
  id?: number;
  email?: string;
  phone?: string;
  firstname?: string;
  middlename?: string;
  lastname?: string;
  mobiCashToken?: string;
  urlLoginCreate?: string;
  [field: string]: unknown;
}

export const initialAuthState: AuthState = {};

export const authReducer = successReducer<AuthState>(initialAuthState, {});
