/** One picked file as a multipart part. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}

export interface FormDataService {
  /**
   * Appends a file part. Use it for every file field: the web's FormData
   * turns any value that is not a Blob into text.
   */
  appendFile(form: FormData, field: string, part: FilePart): void;
  /** The body to send for `form`, its file parts read where that needs waiting. */
  prepareUploadBody(form: FormData): Promise<FormData>;
}
