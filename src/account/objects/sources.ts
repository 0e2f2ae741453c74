/** The objects' and the catalogue's request sources; the calls that send them are in actions.ts. */
export const LOAD_MY_OBJECTS = 'LOAD_MY_OBJECTS';
export const LOAD_STREET_LIST = 'LOAD_STREET_LIST';
export const LOAD_OBJECTS_LIST = 'LOAD_OBJECTS_LIST';
export const LOAD_FLAT_LIST = 'LOAD_FLAT_LIST';

declare module '../../app/request/sources' {
  interface RequestSources {
    objects: typeof LOAD_MY_OBJECTS;
    catalogObjects: typeof LOAD_STREET_LIST | typeof LOAD_OBJECTS_LIST | typeof LOAD_FLAT_LIST;
  }
}
