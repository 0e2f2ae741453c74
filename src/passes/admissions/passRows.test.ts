/*
 * Checks how a mixed list of plate numbers, passes and unknown items turns into rows. Two builders
 * make items in the server's shape, and the cases feed them to `passRows` or `favoriteRow` and
 * compare headings, texts and keys.
 */
import type { Admission } from './types';
import { PASSES_HEADING, PLATES_HEADING, favoriteRow, passRows } from './passRows';

const plate = (id: number) => ({
  id,
  model_type: 'number_detect',
  number: `А${id}ВС77`,
  created_at: '2026-11-02 09:15:00',
  object: { fullname: 'кв. 12' },
  state_name: 'Активен',
});
/**
 * Without a brand the field is null, not absent, which makes `passTitle` fall back to the person.
 */
const pass = (id: number, brand?: { name_ru: string }) => ({
  id,
  model_type: 'admission',
  person: 'Петров Иван',
  brand: brand ?? null,
  number: 'В456ОР199',
  start_datetime: '2026-12-20 00:00:00',
  category: { name: 'Гостевой' },
  state: { name: 'Активен' },
});

describe('the rows of a mixed list', () => {
  it('headings over the first plate number and over each pass that opens the list or follows another kind', () => {
    // The last plate follows a pass yet gets no heading, because plates are headed at index 0
    // alone. Pass 11 is headed again since the parking item breaks the run.
    const rows = passRows([
      plate(1),
      plate(2),
      pass(10),
      { id: 5, model_type: 'parking' },
      pass(11, { name_ru: 'Киа' }),
      pass(12),
      plate(3),
    ]);
    expect(rows.map((r) => [r.kind, 'heading' in r ? r.heading : undefined])).toEqual([
      ['plate', PLATES_HEADING],
      ['plate', undefined],
      ['pass', PASSES_HEADING],
      ['other', undefined],
      ['pass', PASSES_HEADING],
      ['pass', undefined],
      ['plate', undefined],
    ]);
  });

  it.each<[string, unknown[], string | undefined, { title: string; subtitle?: string; value?: string }]>([
    [
      'a plate number: number and day, address, state',
      [plate(1)],
      PLATES_HEADING,
      { title: 'А1ВС77 (02.11.2026)', subtitle: 'кв. 12', value: 'Активен' },
    ],
    [
      'a pass without a brand is titled by the person',
      [pass(10)],
      PASSES_HEADING,
      { title: 'Петров Иван', subtitle: '(20.12.2026) Гостевой', value: 'Активен' },
    ],
    [
      'a car pass by the brand and the number',
      [pass(10, { name_ru: 'Киа' })],
      PASSES_HEADING,
      { title: 'Киа В456ОР199', subtitle: '(20.12.2026) Гостевой', value: 'Активен' },
    ],
  ])('%s', (_name, items, heading, shown) => {
    // A partial match: kind, key and item are not compared here.
    const [row] = passRows(items);
    expect(row).toMatchObject({ heading, ...shown });
  });

  it('repeated or missing ids still give distinct keys', () => {
    // The keys come out as admission.1, admission.1@1, x.@2 and x.@3: a repeat or an empty id adds
    // the position.
    const keys = passRows([pass(1), pass(1), { model_type: 'x' }, { model_type: 'x' }]).map((r) => r.key);
    expect(new Set(keys).size).toBe(4);
  });

  it('a favourite: the category as subtitle', () => {
    expect(favoriteRow(pass(3, { name_ru: 'Киа' }) as unknown as Admission)).toEqual({
      title: 'Киа В456ОР199',
      subtitle: 'Гостевой',
      value: 'Активен',
    });
  });
});
