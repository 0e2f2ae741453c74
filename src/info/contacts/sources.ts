/** The contacts' request sources. */
export const LOAD_PUBLIC_CONTACTS = 'LOAD_PUBLIC_CONTACTS';

declare module '../../app/request/sources' {
  interface RequestSources {
    contacts: typeof LOAD_PUBLIC_CONTACTS;
  }
}
