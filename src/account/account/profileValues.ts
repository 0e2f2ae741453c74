/** The read-only personal data of the logged-in user, as the profile shows it. */
export const PROFILE_FORM = 'ProfileForm';

export const PROFILE_FIELDS = [
  { name: 'firstname', labelKey: 'LabelFirstName' },
  { name: 'middlename', labelKey: 'LabelMiddleName' },
  { name: 'lastname', labelKey: 'LabelLastName' },
  { name: 'email', labelKey: 'LabelEmail' },
  { name: 'phone', labelKey: 'LabelPhone' },
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number]['name'];
export type ProfileValues = Record<ProfileField, string>;

/** What the auth slice may hold of the user's record. */
type AuthRecord = Readonly<Record<string, unknown>> | null | undefined;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Each field from the auth slice; a missing slice or field reads as "". */
export function profileValues(auth: AuthRecord): ProfileValues {
  return {
    firstname: text(auth?.firstname),
    middlename: text(auth?.middlename),
    lastname: text(auth?.lastname),
    email: text(auth?.email),
    phone: text(auth?.phone),
  };
}

/** The header title: first name, a blank, last name. */
export function profileTitle(auth: AuthRecord): string {
  const { firstname, lastname } = profileValues(auth);
  return `${firstname} ${lastname}`;
}
