/** The records of the user's objects and of the address catalogue. */

/** One of the user's premises as the server lists it. */
export interface UserObject {
  id: number | string;
  /** The address, shortened when stored (see `shortenFullname`). */
  fullname: string;
  type_name?: string;
  object_left_numbers?: number;
  object_limit_numbers?: number;
  [field: string]: unknown;
}

/** A street, house or flat of the address catalogue. */
export interface CatalogItem {
  id: number | string;
  name: string;
}
