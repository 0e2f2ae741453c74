import { PIN_INTERVALS } from '../../core/config';

const UNIT_MS: Readonly<Record<string, number>> = { минут: 60000, час: 3600000 };

/** What a row's label promises the user, in ms: "Сразу", or "Через <n> <unit>". */
function promisedMs(label: string): number | undefined {
  if (label === 'Сразу') return 0;
  const match = /^Через (\d+) (минут|час)[а-я]*$/.exec(label);
  return match ? Number(match[1]) * UNIT_MS[match[2]] : undefined;
}

describe('the PIN intervals the user chooses from', () => {
  it.each(PIN_INTERVALS.map((row) => [row.name, row.interval] as const))(
    '"%s" lasts %i ms, as its label says',
    (name, interval) => {
      expect(promisedMs(name)).toBe(interval);
    },
  );
});
