/** One address suggestion; the whole record travels to the order form. */
export interface AddressSuggestion {
  value: string;
  data?: {
    /** Set when the suggestion is precise down to a house: only such a one can be chosen. */
    house_type?: string | null;
    city_fias_id?: string | null;
    settlement_fias_id?: string | null;
    street_fias_id?: string | null;
    fias_id?: string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}
