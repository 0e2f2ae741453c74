/*
 * Shows one past reading as a row without an arrow; a date that is not a text shows as nothing.
 */
import { SingleRow } from '../../../kit/rows/SingleRow';
import type { CounterHistoryItem } from '../types';
import { readingText, textOf } from './counterTexts';

/** A past reading: its date and value. */
export function HistoryRow({ entry, testID }: { entry: CounterHistoryItem; testID: string }) {
  return (
    <SingleRow title={textOf(entry.date)} value={readingText(entry.value)} arrow={false} testID={testID} />
  );
}
