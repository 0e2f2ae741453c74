/** The records of passes, pass categories and car brands as the backend gives them. */
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import type { PNumber } from '../pnumbers/types';

/** An attachment the server stored with a pass; the form shows it from its `path`. */
export interface StoredAttachment {
  path?: string;
  [field: string]: unknown;
}

/** One car brand of the catalogue. */
export interface CarBrand {
  id: number;
  /** May begin with the marker "! - ", which the picker leaves out. */
  name: string;
  name_ru?: string;
}

/** One pass category of a premises. */
export interface AdmissionCategory {
  /** A whole number, or its decimal text; the category rules compare its integer value. */
  id: number | string;
  name: string;
  is_for_auto?: boolean;
  /** Seconds of validity: 0 or less is unlimited, exactly 86400 a one-day pass. */
  duration_value?: number;
  /** The category may be ordered in the app. */
  pc_order?: boolean;
  /** Plain text under the form's fields. */
  posts?: string;
  /** HTML information, shown under `posts`. */
  info_new?: string;
  /** Older HTML information, shown when `info_new` is empty. */
  info?: string;
}

/** The premises a pass belongs to. */
export interface AdmissionObject {
  id: number;
  fullname: string;
}

/** One pass as the lists return it. */
export interface Admission {
  id: number;
  model_type?: string;
  person?: string;
  brand?: CarBrand | null;
  number?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  start_datetime?: string;
  stop_datetime?: string | null;
  category?: AdmissionCategory;
  state?: { name?: string };
  object?: AdmissionObject;
  is_cancel?: boolean;
  is_favourite?: boolean;
  images?: StoredAttachment | null;
  passport?: StoredAttachment | null;
  photo?: StoredAttachment | null;
  photo_deal?: StoredAttachment | null;
}

/** An item of the active or archive list: a pass, a plate number, or a kind the app does not know. */
export type AdmissionListItem = Admission | PNumber | { id?: number; model_type?: string };

/** The "SUCCESS" payload of the three list loads. */
export interface AdmissionPagePayload<T = AdmissionListItem> {
  items: readonly T[];
  /** Null, or the text of a refusal. */
  error: string | null;
}

/** `meta.params` of a list page. */
export interface AdmissionPageParams {
  page: number;
}

/** `meta.params` of a category load. */
export interface AdmissionObjectParams {
  id: number | string;
}

/** The premises held by a pass form: its `id` and its address as `name`. */
export interface AdmissionFormObject {
  id: number | string;
  name: string;
}

/** A photo of a pass form: one picked on the screen, or one the server stored with a viewed pass. */
export type AdmissionPhoto = UploadFilePart | StoredAttachment;

/** The values of the pass forms (the pass request and the plastic card order). */
export interface AdmissionFormValues {
  object?: AdmissionFormObject | null;
  category?: AdmissionCategory | null;
  /** "DD.MM.YYYY" (a viewed pass holds its "YYYY-MM-DD"). */
  start_datetime?: string;
  stop_datetime?: string | null;
  name?: string | null;
  brand?: CarBrand | null;
  number?: string | null;
  images?: AdmissionPhoto | null;
  passport?: AdmissionPhoto | null;
  photo?: AdmissionPhoto | null;
  photo_deal?: AdmissionPhoto | null;
  ignoreDuplicateName?: number;
}

/** The route parameters of the pass forms: the viewed pass, and the brand the picker hands back. */
export interface AdmissionEditParams {
  admission?: Admission;
  pickedBrand?: CarBrand;
}
