/** One address suggestion (the fields the order form keeps). */
export interface AddressSuggestion {
  value: string;
  data?: Readonly<Record<string, unknown>>;
}
