import type { Validate } from '../../kit/form';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { readingProblem } from './reading';

export const COUNTER_FORM = 'CounterEditForm';

export interface CounterFormValues {
  counterId: number | string;
  objectId: number | string;
  /** The reading as typed (see `acceptReadingInput`). */
  newValue: string;
}

/** The messages of a reading that cannot go, checked against the meter's last reading. */
export function counterFormErrors(newValue: string | undefined, lastValue: unknown): { newValue?: string } {
  switch (readingProblem(newValue, lastValue)) {
    case 'empty':
      return { newValue: AppTranslate.t('CounterFormErrorEmptyValue') };
    case 'lower':
      return { newValue: AppTranslate.t('CounterFormErrorLessValue') };
    default:
      return {};
  }
}

export function validateCounterForm(lastValue: unknown): Validate<CounterFormValues> {
  return (values) => counterFormErrors(values.newValue, lastValue);
}
