/** One meter of a premises, as the meters list gives it. */
export interface CounterItem {
  counterId?: number | string;
  /** The key of the meter's history. */
  id: number | string;
  name: string;
  indicationDate?: string;
  value?: number;
}
