/*
 * Pins down the form's pure rules in tables: what a category asks for, the stop day, the submit
 * checks and the starting values. Rows build a category with cat, and most of the check rows pass
 * it through admissionRules before failedChecks, as the form hook does. The pass form and the card
 * form differ here only in their rules and photo checks, so the same category can give different
 * results.
 */
import type { AdmissionCategory, AdmissionFormValues } from '../types';
import { PASS_REQUEST_FORM, type AdmissionFormConfig } from './admissionFormConfig';
import { admissionRules, type AdmissionRules } from './admissionRules';
import { failedChecks, initialAdmissionValues, photoPreviewUri } from './admissionValues';
import { isPastDay, parseFormDay, stopDayFor } from './passDays';

/**
 * In seconds, the unit of duration_value.
 */
const DAY = 86400;
/**
 * The base is a seven-day category, not for cars, whose actions are allowed; a row changes just
 * what it tests. An explicit undefined overrides the base too, which the "missing" rows rely on.
 */
const cat = (over: Partial<AdmissionCategory>): AdmissionCategory => ({
  id: 12,
  name: 'К',
  is_for_auto: false,
  duration_value: 7 * DAY,
  pc_order: true,
  ...over,
});
const PASS_RULES = PASS_REQUEST_FORM.rules;
/**
 * With both rules off, neither the category's photos nor its pc_order affects the form.
 */
const CARD_RULES = { fileRule: false, orderRule: false };

describe('AdmissionRules', () => {
  type Row = [string, AdmissionCategory | null, Partial<AdmissionRules>];
  it.each<Row>([
    [
      'no category: nothing asked, no actions',
      null,
      { fileRequired: false, is_for_auto: false, disableAllActions: true },
    ],
    [
      'a guest category asks for photos',
      cat({}),
      { fileRequired: true, hideFio: false, disableAllActions: false },
    ],
    ['63 asks for none', cat({ id: 63 }), { fileRequired: false }],
    ['"63" as text is 63', cat({ id: '63' }), { fileRequired: false }],
    ['"63abc" reads as 63 too', cat({ id: '63abc' }), { fileRequired: false }],
    [
      'a car category asks for no photos',
      cat({ id: 5, is_for_auto: true }),
      { is_for_auto: true, fileRequired: false },
    ],
    ['48 for cars hides the name', cat({ id: 48, is_for_auto: true }), { hideFio: true, is_for_auto: true }],
    ['"9" not for cars: name cleared, photos asked', cat({ id: '9' }), { hideFio: true, fileRequired: true }],
    ['0 seconds: unlimited', cat({ duration_value: 0 }), { infinityAdmission: true, singleAdmission: false }],
    ['negative: unlimited', cat({ duration_value: -5 }), { infinityAdmission: true }],
    [
      'one day: no end row',
      cat({ duration_value: DAY }),
      { singleAdmission: true, infinityAdmission: false },
    ],
    ['pc_order false: no actions', cat({ pc_order: false }), { disableAllActions: true }],
    ['pc_order missing: no actions', cat({ pc_order: undefined }), { disableAllActions: true }],
  ])('%s', (_name, category, expected) => {
    // Only the rules named in the row are compared. No viewed pass is given, so the results come
    // from the category and the form's rules alone.
    expect(admissionRules(category, undefined, PASS_RULES)).toMatchObject(expected);
  });

  it('the card order has neither the photo rule nor the order rule', () => {
    // The same pc_order of false disables all actions under the pass form's rules.
    expect(admissionRules(cat({ pc_order: false }), undefined, CARD_RULES)).toMatchObject({
      fileRequired: false,
      disableAllActions: false,
    });
  });

  it('cancel and favourites come from the viewed pass', () => {
    // The category is the plain base in both calls, so the flags can differ only through the
    // viewed pass.
    expect(admissionRules(cat({}), { id: 1, is_cancel: true, is_favourite: true }, PASS_RULES)).toMatchObject(
      {
        enableCancel: true,
        is_favourite: true,
      },
    );
    expect(admissionRules(cat({}), undefined, PASS_RULES)).toMatchObject({
      enableCancel: false,
      is_favourite: false,
    });
  });
});

describe('the stop day', () => {
  // Whole days go through the calendar: 28 December plus 7 rolls over to 4 January, and a 23-hour
  // day in between cannot pull the result back. Other lengths are added as time: 2 days and 3600
  // seconds from midnight on 1 May end at 01:00 on 3 May.
  it.each<[string, Partial<AdmissionCategory>, string, string | null]>([
    ['seven days from 3 March', { duration_value: 7 * DAY }, '03.03.2026', '10.03.2026'],
    ['counted from the start day, not today', { duration_value: 7 * DAY }, '28.12.2026', '04.01.2027'],
    [
      'across the spring clock change, in calendar days',
      { duration_value: 2 * DAY },
      '28.03.2026',
      '30.03.2026',
    ],
    ['a part of a day counts from midnight', { duration_value: 2 * DAY + 3600 }, '01.05.2026', '03.05.2026'],
    ['one day: none', { duration_value: DAY }, '01.05.2026', null],
    ['unlimited: none', { duration_value: 0 }, '01.05.2026', null],
    ['no length: none', { duration_value: undefined }, '01.05.2026', null],
  ])('%s', (_name, over, start, stop) => {
    // The start text of each row is a real day, so the parse cannot give undefined here.
    expect(stopDayFor(cat(over), parseFormDay(start)!)).toBe(stop);
  });

  it('reads both day forms and refuses impossible days', () => {
    expect(parseFormDay('2026-12-20')).toEqual(new Date(2026, 11, 20));
    expect(parseFormDay('20.12.2026')).toEqual(new Date(2026, 11, 20));
    // Date would roll 31 February over to 3 March; the parser compares the parts afterwards and
    // refuses the mismatch.
    expect(parseFormDay('31.02.2026')).toBeUndefined();
    expect(parseFormDay(null)).toBeUndefined();
  });

  it('a past day is one before today 00:00', () => {
    // Five minutes past midnight: 23:59 is only six minutes earlier yet a past day, while 00:00 is
    // earlier than now but still today.
    const now = new Date(2026, 11, 27, 0, 5);
    expect(isPastDay(new Date(2026, 11, 26, 23, 59), now)).toBe(true);
    expect(isPastDay(new Date(2026, 11, 27, 0, 0), now)).toBe(false);
  });
});

const PHOTO = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'attachment1.jpg' };
/**
 * The pass form with other rules and one photo check that applies whatever the category; its
 * remaining checks are unchanged.
 */
const CARD_FORM: AdmissionFormConfig = {
  ...PASS_REQUEST_FORM,
  rules: CARD_RULES,
  photoChecks: [{ field: 'passport', message: 'Загрузите фото паспорта', when: 'always' }],
};

describe('the submit checks', () => {
  // Runs the chain the form uses at submit. The third item says whether the message is shown as a
  // toast; with false the hook leaves it out of the toasts.
  const checks = (config: AdmissionFormConfig, category: AdmissionCategory, values: AdmissionFormValues) =>
    failedChecks(config, admissionRules(category, undefined, config.rules), { category, ...values }).map(
      (check) => [check.field, check.message, check.alert],
    );

  // A number of two spaces counts as not filled in. An empty name is no failure for a guest pass.
  it.each<[string, AdmissionFormConfig, AdmissionCategory, AdmissionFormValues, unknown[]]>([
    [
      'a guest pass without photos: both alerts, in order',
      PASS_REQUEST_FORM,
      cat({}),
      {},
      [
        ['images', 'Загрузите фото', true],
        ['passport', 'Загрузите фото паспорта', true],
      ],
    ],
    [
      'a car pass without brand and number: one alert, the number at its field',
      PASS_REQUEST_FORM,
      cat({ is_for_auto: true }),
      { number: '  ' },
      [
        ['brand', 'Укажите марку машины', true],
        ['number', 'Укажите номер', false],
      ],
    ],
    [
      'a complete guest pass, name empty',
      PASS_REQUEST_FORM,
      cat({}),
      { images: PHOTO, passport: PHOTO, name: '' },
      [],
    ],
    ['63 needs no photos', PASS_REQUEST_FORM, cat({ id: 63 }), {}, []],
    [
      'the card order: the passport photo whatever the category',
      CARD_FORM,
      cat({ id: 63 }),
      {},
      [['passport', 'Загрузите фото паспорта', true]],
    ],
  ])('%s', (_name, config, category, values, expected) => {
    // Compares the whole list, so an extra check or a changed order fails as well.
    expect(checks(config, category, values)).toEqual(expected);
  });
});

describe('the starting values', () => {
  it('a new request starts today with empty texts', () => {
    // The 15:00 in the clock is dropped: the form keeps only the day, in its own "DD.MM.YYYY"
    // form.
    expect(initialAdmissionValues(undefined, new Date(2026, 2, 3, 15))).toEqual({
      start_datetime: '03.03.2026',
      name: '',
      number: '',
      ignoreDuplicateName: 0,
    });
  });

  it('a viewed pass starts from its record', () => {
    const values = initialAdmissionValues({
      id: 9,
      person: 'Петров',
      start_datetime: '2026-12-20 10:00:00',
      stop_datetime: '27.12.2026',
      object: { id: 501, fullname: 'кв. 12' },
      category: cat({}),
      images: { path: '/files/a.png' },
    });
    // The premises' fullname becomes name, the person becomes the form's name, and the start loses
    // its time but keeps the server's day order, which parseFormDay also reads. The absent
    // passport photo becomes null.
    expect(values).toMatchObject({
      object: { id: 501, name: 'кв. 12' },
      start_datetime: '2026-12-20',
      stop_datetime: '27.12.2026',
      name: 'Петров',
      images: { path: '/files/a.png' },
      passport: null,
      ignoreDuplicateName: 0,
    });
  });

  // A picked photo is drawn from its uri. A stored one with a full web address is used as it is, a
  // path gets a host in front, and another scheme gives nothing. The host is matched by pattern,
  // so the row does not depend on its value.
  it.each<[unknown, string | undefined]>([
    [PHOTO, 'file:///a.jpg'],
    [{ path: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    [
      { path: '/files/a.png' },
      expect.stringMatching(/^https?:\/\/[^/]+\/files\/a\.png$/) as unknown as string,
    ],
    [{ path: 'javascript:alert(1)' }, undefined],
    [null, undefined],
  ])('a photo is drawn from %j', (photo, uri) => {
    // toEqual is needed for the pattern row; toBe would compare the matcher object itself.
    expect(photoPreviewUri(photo)).toEqual(uri);
  });
});
