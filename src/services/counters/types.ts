/** One meter of a premises, as the meters list gives it. */
export interface CounterItem {
  /** The meter's identity in the list; sent with a new reading. */
  counterId?: number | string;
  /** The key of the meter's history (not the same as `counterId`). */
  id: number | string;
  name: string;
  /** The date of the last reading, shown as received. */
  indicationDate?: string;
  /** The last reading. */
  value?: number;
  /** Whether a new reading may be sent now. */
  editable?: boolean;
  /** The server's note on this meter. */
  message?: string;
}

/** One past reading of a meter. */
export interface CounterHistoryItem {
  date?: string;
  value?: number;
}
