/**
 * Where the app's local pages (the `html` tree) are read from: iOS reads them
 * from the app's own files and its pictures from the bundled image resources;
 * every other platform reads the Android asset folder's forms.
 */
export type LocalPagesForm = 'ios' | 'android';

export interface LocalPagesService {
  /** The form of local-page and picture addresses on the running platform. */
  localPagesForm(): LocalPagesForm;
}
