/** One registered plate number (the fields a screen passes on). */
export interface PNumber {
  id: number;
  model_type?: string;
  number?: string;
}
