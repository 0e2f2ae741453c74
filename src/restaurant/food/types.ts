/** One category of the restaurant's menu. */
export interface FoodCategory {
  id: number | string;
  /** A path-like name: the restaurant's prefix, then the section's own name. */
  name?: string;
  /** Absent or null: the placeholder picture. */
  image?: string | null;
  /** Set when the category has sub-categories. */
  child?: boolean | number | string | null;
  [field: string]: unknown;
}

/** One dish of a category. Further fields the server sends travel along. */
export interface FoodItem {
  ident: number | string;
  name?: string;
  image?: string | null;
  description?: string | null;
  /** Roubles for one portion. */
  cost?: number | string;
  [field: string]: unknown;
}

/** One way to pay, built from the server's object of id → name. */
export interface PaymentType {
  id: string;
  name: string;
}

/** One line of an order. */
export interface FoodOrderPosition {
  visit_id?: number | string;
  name?: string;
  cost?: number | string;
  quantity?: number | string;
  sumCost?: number | string;
  [field: string]: unknown;
}

/** One of the user's restaurant orders. */
export interface FoodOrder {
  order_id: number | string;
  order_status?: { full_name?: string | null } | null;
  totalCost?: number | string;
  address_name?: string | null;
  courier?: { full_name?: string | null } | null;
  payment_type?: { full_name?: string | null } | null;
  is_fast_delivery?: boolean | number | string | null;
  time_delivery?: string | null;
  positions?: readonly FoodOrderPosition[] | null;
  [field: string]: unknown;
}

/** A searched delivery address, as the order body takes it. */
export interface FoodOrderAddress {
  name?: string | null;
  city_fias_id?: string | null;
  settlement_fias_id?: string | null;
  street_fias_id?: string | null;
  fias_id?: string | null;
}

/** What an order is made of. Exactly one of `object_id` and `user_address` is set. */
export interface FoodOrderRequest {
  phone: string;
  object_id?: number | string | null;
  user_address?: FoodOrderAddress | null;
  positions: readonly { id: number | string; quantity: number }[];
  is_fast_delivery: boolean;
  /** "YYYY-MM-DD HH:mm:ss", local time; only without fast delivery. */
  time_delivery?: string | null;
  payment_type_id: string;
  user_name?: string | null;
  email?: string | null;
}

/** What the order payment screen is opened with. */
export interface OrderPayItem {
  /** The order's id. */
  id: number | string;
  originEmail?: string | null;
  /** Roubles; absent when the order's reply had no total. */
  originTotal?: number | string | null;
}
