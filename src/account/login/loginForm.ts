/**
 * The login form. It is kept for the whole run (never destroyed when its
 * screens unmount), and the password-reset screen works on it too, so the
 * e-mail typed on one screen is the e-mail of the other.
 */
export const LOGIN_FORM = 'LoginForm';

export interface LoginFormValues {
  email?: string;
  password?: string;
  /** Absent until the switch is first used; absent counts as off. */
  remember?: boolean;
  /** Set by the reset screen for a logged-in user. */
  phone?: string;
}

export type LoginFormErrors = Partial<Record<'email' | 'password', string>>;
