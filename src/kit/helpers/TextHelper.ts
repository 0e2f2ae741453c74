export class TextHelper {
  /** The text without leading and trailing white space; the empty text for a missing one. */
  static trim(text: string | null | undefined): string {
    return text === null || text === undefined ? '' : String(text).trim();
  }
}
