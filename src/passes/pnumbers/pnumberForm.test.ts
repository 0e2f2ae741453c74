/*
 * Checks the plate form's rules as plain functions, without a screen or a store. The first group
 * turns premises into picker entries through `objectChoices` and hands those entries to the
 * refusal, remaining-count and automatic-choice rules, so the limit fields copied into an entry
 * are tested along the way. The second group covers the values the form starts with and the fields
 * that stop a submit.
 */
import type { UserObject } from '../../account/objects';
import {
  automaticChoice,
  initialPNumberValues,
  limitLeftLine,
  objectChoices,
  pnumberSubmitErrors,
  premisesRefusal,
} from './pnumberForm';

/**
 * The cast lets a row give the count as text, because "0" must refuse a premises just as the
 * number 0 does.
 */
const premises = (id: number, left: number | string, limit = 3): UserObject => ({
  id,
  fullname: `кв. ${id}`,
  object_left_numbers: left as number,
  object_limit_numbers: limit,
});

describe('the premises choice', () => {
  it.each<[string, number | string, boolean, string | undefined, string | undefined]>([
    ['none left, a new number: refused, the limit named', 0, false, 'не более 3.', undefined],
    ['none left as the text "0": refused too', '0', false, 'не более 3.', undefined],
    ['none left, a replacement: taken (the replaced number frees its place)', 0, true, undefined, undefined],
    ['one left: taken, no remaining-count line', 1, false, undefined, undefined],
    ['two left: taken, with the line', 2, false, undefined, 'Остаток лимита номеров для объекта: 2'],
  ])('%s', (_name, left, replacing, refusalEnd, line) => {
    const [entry] = objectChoices([premises(501, left)]);
    expect(entry.name).toBe(`кв. 501\nможно добавить номеров: ${String(left)}`);
    const refusal = premisesRefusal(entry, replacing);
    if (refusalEnd === undefined) expect(refusal).toBeUndefined();
    else
      expect(refusal).toBe(
        'Для этого адреса нельзя добавить номер автораспознавания. Текущее ограничение - не более 3.',
      );
    // The line needs more than 1 left, so the rows with 0, "0" and 1 expect undefined and only 2
    // gives a text.
    expect(limitLeftLine(entry)).toBe(line);
  });

  it.each<[string, number, number, boolean, number | undefined]>([
    ['the list arrives with one premises', 0, 1, false, 501],
    ['it held one already when the form opened', 1, 1, false, undefined],
    ['it arrives with two', 0, 2, false, undefined],
    ['a replacement never chooses', 0, 1, true, undefined],
  ])('automatic choice: %s', (_name, before, after, replacing, chosen) => {
    // `after` is the length of the list that has just arrived, `before` the count held until then.
    // Going from 0 to 1 chooses premises 501; 1 to 1 is no change, and 0 to 2 leaves the choice to
    // the user.
    const choices = objectChoices([premises(501, 2), premises(502, 0)].slice(0, after));
    expect(automaticChoice(before, choices, replacing)?.id).toBe(chosen);
  });
});

describe('the starting values and the submit checks', () => {
  it('a replacement starts from the record; its photo only when the reference is a text', () => {
    const record = {
      id: 301,
      number: 'А123ВС77',
      object: { id: 501, fullname: 'кв. 12' },
      photo_sts: 'sts/1',
    };
    expect(initialPNumberValues(record)).toEqual({
      old_sts_id: 301,
      object: { id: 501, fullname: 'кв. 12' },
      number: 'А123ВС77',
      photo_sts: 'sts/1',
    });
    // A reference that is an object cannot be sent back as text, so the form starts without a
    // photo and the submit check will ask for one.
    expect(initialPNumberValues({ ...record, photo_sts: { url: 'x' } }).photo_sts).toBeNull();
    expect(initialPNumberValues(undefined)).toEqual({
      old_sts_id: null,
      object: null,
      number: '',
      photo_sts: null,
    });
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['both missing: both messages', '', null, ['number', 'photo_sts']],
    ['two characters', 'А1', 'sts/1', ['number']],
    ['three characters only with the blanks around them', ' А1 ', 'sts/1', ['number']],
    ['three characters and a photo', 'А12', { uri: 'file:///a.jpg', name: 'a', type: 'image/jpeg' }, []],
  ])('%s', (_name, number, photo, failing) => {
    // The length is counted after trimming: ' А1 ' has four characters as typed but two that
    // count, below the minimum of 3. The photo check accepts a text reference and a picked file
    // alike.
    const errors = pnumberSubmitErrors({ number: number as string, photo_sts: photo as string });
    expect(Object.keys(errors).sort()).toEqual(failing);
    if (failing.includes('number')) expect(errors.number).toBe('Заполните номер');
    if (failing.includes('photo_sts')) expect(errors.photo_sts).toBe('Загрузите фото');
  });
});
