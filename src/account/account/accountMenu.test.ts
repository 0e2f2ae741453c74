/*
 * Checks that no two entries of the account menu share an icon.
 */
import { ACCOUNT_MENU } from './accountMenu';

describe('ACCOUNT_MENU', () => {
  it('gives every row a picture of its own subject', () => {
    const icons = new Set(ACCOUNT_MENU.map((entry) => entry.icon));
    expect(icons.size).toBe(ACCOUNT_MENU.length);
  });
});
