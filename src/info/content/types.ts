/** One material of the content section. */
export interface ContentItem {
  id: number | string;
  title?: string;
  /** HTML. */
  body?: string;
  script_init?: string;
}
