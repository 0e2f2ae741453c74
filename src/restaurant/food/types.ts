/** One category of the restaurant's menu (the fields a screen passes on). */
export interface FoodCategory {
  id: number | string;
  name?: string;
  /** Set when the category has sub-categories. */
  child?: boolean | number;
}

/** One of the user's restaurant orders (the fields its view's header reads). */
export interface FoodOrder {
  order_id: number | string;
}

/** What the order payment screen is opened with. */
export interface OrderPayItem {
  /** The order's id. */
  id: number;
  originEmail?: string | null;
  /** Roubles. */
  originTotal: number;
}
