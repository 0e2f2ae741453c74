import type { Admission, AdmissionCategory } from '../types';

/** What the chosen category (and, in view mode, the viewed pass) allows and asks for. */
export interface AdmissionRules {
  /** A car pass: brand and plate number shown and required. */
  is_for_auto: boolean;
  /** Both photos shown and required. */
  fileRequired: boolean;
  /** The name is cleared, and hidden for a car pass. */
  hideFio: boolean;
  /** No end of validity. */
  infinityAdmission: boolean;
  /** A one-day pass: no end row. */
  singleAdmission: boolean;
  /** No submit, repeat or favourites button. */
  disableAllActions: boolean;
  /** The viewed pass may be cancelled. */
  enableCancel: boolean;
  /** The viewed pass is among the favourites. */
  is_favourite: boolean;
}

/** Which of the category rules a form applies; the card order has neither. */
export interface RuleSet {
  /** Photos by category (`fileRequired`); without it photos are never required by the category. */
  readonly fileRule: boolean;
  /** Ordering by `pc_order` (`disableAllActions`); without it ordering is always offered. */
  readonly orderRule: boolean;
}

export const ONE_DAY_SECONDS = 86400;
const NO_PHOTO_CATEGORY = 63;
const NO_NAME_CATEGORIES: readonly number[] = [46, 48, 49, 50, 9, 65, 47];

/** The integer value of a category id: 63 and "63" alike; NaN for anything else. */
export function categoryNumber(id: unknown): number {
  if (typeof id === 'number') return Math.trunc(id);
  if (typeof id === 'string') return Number.parseInt(id, 10);
  return Number.NaN;
}

export function admissionRules(
  category: AdmissionCategory | null | undefined,
  admission: Admission | undefined,
  ruleSet: RuleSet,
): AdmissionRules {
  const chosen = category !== null && category !== undefined;
  const id = chosen ? categoryNumber(category.id) : Number.NaN;
  const forAuto = chosen && category.is_for_auto === true;
  const duration = chosen ? category.duration_value : undefined;
  return {
    is_for_auto: forAuto,
    fileRequired: ruleSet.fileRule && chosen && !forAuto && id !== NO_PHOTO_CATEGORY,
    hideFio: chosen && NO_NAME_CATEGORIES.includes(id),
    infinityAdmission: chosen && typeof duration === 'number' && duration <= 0,
    singleAdmission: chosen && duration === ONE_DAY_SECONDS,
    disableAllActions: ruleSet.orderRule && (!chosen || category.pc_order !== true),
    enableCancel: admission?.is_cancel === true,
    is_favourite: admission?.is_favourite === true,
  };
}
