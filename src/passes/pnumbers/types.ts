import type { CarBrand } from '../admissions/types';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';

/** One state change of a plate number. */
export interface PNumberHistoryEntry {
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string;
  state_id?: string;
  state?: string;
}

/** One registered plate number, as the passes lists carry it ("number_detect" items). */
export interface PNumber {
  id: number;
  model_type?: string;
  number?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string;
  object?: { id?: number | string; fullname?: string } | null;
  state_name?: string;
  /** "deactivate" once annulled. */
  state_id?: string;
  brand?: { name_ru?: string } | null;
  rejected_reason?: string | null;
  info1?: string | null;
  info2?: string | null;
  /** The number may be replaced now. */
  is_update?: boolean;
  history?: readonly PNumberHistoryEntry[];
  /** The server's reference to the registration certificate photo. */
  photo_sts?: unknown;
}

/** A premises as the plate form's picker offers it. */
export interface PNumberObjectChoice {
  id: number | string;
  fullname: string;
  /** What the picker shows: the address and the numbers left. */
  name: string;
  object_left_numbers?: number | string;
  object_limit_numbers?: number | string;
}

/** The values of the plate form. */
export interface PNumberFormValues {
  /** The id of the number a replacement replaces. */
  old_sts_id: number | null;
  object: (Pick<PNumberObjectChoice, 'id' | 'fullname'> & Partial<PNumberObjectChoice>) | null;
  brand?: CarBrand | null;
  number: string | null;
  /** A picked photo, or the replaced record's own reference (a text). */
  photo_sts: UploadFilePart | string | null;
}
