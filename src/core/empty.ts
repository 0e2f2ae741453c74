/** Shared frozen empties, so selectors never hand out a new reference for "nothing". */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
export const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});
