/** One public contact of the complex; any field but the name may be missing or empty. */
export interface ContactItem {
  name?: string;
  /** As written for people: blanks, hyphens and brackets allowed. */
  phone?: string;
  email?: string;
  /** Address text; web addresses in it are tappable. */
  address?: string;
  /** Free text; web addresses in it are tappable. */
  any?: string;
}
