/** An appeal or a support request as far as its conversation's header reads it. */
export interface DialogRecord {
  id: number;
  title?: string;
  content?: string;
  is_rating_change?: boolean | number;
}

/** The conversation screen's parameters: the push message gives `dialogId` alone, the lists the record too. */
export interface DialogParams {
  dialogId: number;
  dialog?: DialogRecord;
}
