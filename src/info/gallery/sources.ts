/** The gallery's request sources. */
export const LOAD_GALLERY_FILES = 'LOAD_GALLERY_FILES';

declare module '../../app/request/sources' {
  interface RequestSources {
    gallery: typeof LOAD_GALLERY_FILES;
  }
}
