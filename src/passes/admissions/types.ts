/** One pass as the lists return it (the fields a screen passes on). */
export interface Admission {
  id: number;
  model_type?: string;
  person?: string;
}

/** One car brand of the catalogue. */
export interface CarBrand {
  id: number;
  /** May begin with the marker "! - ", which the picker leaves out. */
  name: string;
  name_ru?: string;
}
