/** How the passes lists draw their items: each item's row and the headings between the kinds. */
import { isRecord } from '../../core/isRecord';
import { isPlateItem } from '../pnumbers/pnumberLookup';
import { serverDay } from '../pnumbers/serverDate';
import type { PNumber } from '../pnumbers/types';
import { plateTitle } from '../pnumbers/viewTexts';
import type { Admission } from './types';

export const PLATES_HEADING = 'Номера для автоматического распознавания камерами';
export const PASSES_HEADING = 'Пропуска';

export type PassRow =
  | {
      kind: 'plate';
      key: string;
      heading?: string;
      item: PNumber;
      title: string;
      subtitle?: string;
      value?: string;
    }
  | {
      kind: 'pass';
      key: string;
      heading?: string;
      item: Admission;
      title: string;
      subtitle?: string;
      value?: string;
    }
  /** An item of a kind the app does not know: drawn as nothing, with its separator. */
  | { kind: 'other'; key: string };

export function isPassItem(item: unknown): item is Admission {
  return isRecord(item) && item.model_type === 'admission';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A pass's title: the person, or for a car the brand's Russian name and the number. */
export function passTitle(pass: Admission): string {
  if (!isRecord(pass.brand)) return text(pass.person);
  return `${text(pass.brand.name_ru)} ${text(pass.number)}`;
}

/** A pass's state, as the row's value. */
function stateName(pass: Admission): string | undefined {
  return isRecord(pass.state) && typeof pass.state.name === 'string' ? pass.state.name : undefined;
}

function categoryName(pass: Admission): string {
  return isRecord(pass.category) ? text(pass.category.name) : '';
}

/**
 * The rows of the active or archive list, in the server's order. The plate
 * heading stands over a plate number that opens the list; the passes
 * heading over a pass that opens it or follows an item of another kind.
 * Rows are keyed by kind and id, and by position where that repeats.
 */
export function passRows(items: readonly unknown[]): PassRow[] {
  const seen = new Set<string>();
  return items.map((item, index): PassRow => {
    const id = isRecord(item) ? text(item.id) : '';
    let key = `${isRecord(item) ? text(item.model_type) : ''}.${id}`;
    if (id === '' || seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    if (isPlateItem(item)) {
      return {
        kind: 'plate',
        key,
        heading: index === 0 ? PLATES_HEADING : undefined,
        item,
        title: plateTitle(item),
        subtitle: isRecord(item.object) ? text(item.object.fullname) : undefined,
        value: typeof item.state_name === 'string' ? item.state_name : undefined,
      };
    }
    if (isPassItem(item)) {
      const previous = index > 0 ? items[index - 1] : undefined;
      return {
        kind: 'pass',
        key,
        heading: index === 0 || !isPassItem(previous) ? PASSES_HEADING : undefined,
        item,
        title: passTitle(item),
        subtitle: `(${serverDay(item.start_datetime)}) ${categoryName(item)}`,
        value: stateName(item),
      };
    }
    return { kind: 'other', key };
  });
}

/** A favourite's row: no heading, the category as its subtitle. */
export function favoriteRow(pass: Admission): { title: string; subtitle: string; value?: string } {
  return { title: passTitle(pass), subtitle: categoryName(pass), value: stateName(pass) };
}
