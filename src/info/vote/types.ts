/** One answer option of a poll. */
export interface VoteQuestion {
  /** The option's id, sent when it is chosen. */
  id: number;
  /** The poll's id. */
  voting_id: number;
  /** The number shown before the text. */
  order_position?: number | string;
  text?: string;
}

/** One line of a poll's results. */
export interface VoteResult {
  /** Share of the answers, in per cent. */
  percent?: number;
  count?: number;
  text?: string;
}

/** A poll as `voting/{id}` returns it. */
export interface VoteItem {
  id: number;
  title?: string;
  description?: string;
  /** Publication time, Unix seconds. */
  created_at?: number;
  /** The poll takes answers. */
  active?: boolean | number;
  /** The resident may write an own answer. */
  is_custom_answer?: boolean | number;
  show_results?: boolean | number;
  questions?: readonly VoteQuestion[];
  results?: readonly VoteResult[];
}
