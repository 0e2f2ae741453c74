/** One material of the content section. */
export interface ContentItem {
  id: number | string;
  title?: string;
  /** HTML. */
  body?: string;
  /** A script the server sends with the material; the app never runs it. */
  script_init?: string;
  updated_at?: unknown;
}

/** One entry of the content menu. */
export interface ContentMenuItem {
  title?: string;
  /** The row's picture address; also its key. */
  icon?: string;
  materials?: readonly { id: number | string }[];
}
