import { SingleRow } from '../../../kit/rows/SingleRow';
import type { CounterItem } from '../types';
import { readingText, textOf } from './counterTexts';

export interface CounterRowProps {
  counter: CounterItem;
  /** A row that opens something; the form's own row has no arrow and does nothing. */
  onPress?: () => void;
  testID: string;
}

/** A meter: its name, the date of its last reading and that reading. */
export function CounterRow({ counter, onPress, testID }: CounterRowProps) {
  return (
    <SingleRow
      title={textOf(counter.name)}
      subtitle={textOf(counter.indicationDate)}
      value={readingText(counter.value)}
      arrow={onPress !== undefined}
      onPress={onPress}
      testID={testID}
    />
  );
}
