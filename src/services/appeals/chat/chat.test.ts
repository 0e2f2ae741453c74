/*
 * Checks the pure functions between a conversation reply and the chat view: records become
 * entries, times become labels, and text is cut into links with the address each one opens. The
 * entry cases build raw records with `message` and pass them through `toChatEntries`, so side,
 * label and time are checked as they come out together. The link cases call their functions
 * directly with strings, and nothing is rendered.
 */
import { bubbleTime, daySeparator, toChatEntries } from './chatEntries';
import { emailTarget, phoneTarget, splitLinks, urlTarget } from './messageLinks';

/**
 * The given fields are spread last and win over the defaults, so a case names just what it varies.
 */
const message = (fields: Record<string, unknown>) => ({
  id: 1,
  created_at: '20-12-2026 14:35:07',
  ...fields,
});

describe('chat entries', () => {
  // Side and label follow separate rules. Without the mark, sender id 1 decides the side (right),
  // but the label looks for the mark "true" alone and so stays null instead of becoming empty.
  it.each<[string, Record<string, unknown>, 'left' | 'right', string | null]>([
    ["the resident's own, whatever its sender id", { i_am_sender: 'true', from_id: 1017 }, 'right', ''],
    [
      "an operator's, even with sender id 1",
      { i_am_sender: 'false', from_id: 1, operator_name: 'Мария' },
      'left',
      'Мария',
    ],
    [
      "any other mark is the operator's",
      { i_am_sender: 'yes', from_id: 1, operator_name: null },
      'left',
      null,
    ],
    ['without the mark, sender id 1 is the own side', { from_id: 1 }, 'right', null],
    ['without the mark, sender id "1" too', { from_id: '1' }, 'right', null],
    [
      'without the mark, another sender is the left side',
      { from_id: 7, operator_name: 'Ольга' },
      'left',
      'Ольга',
    ],
  ])('%s', (_name, fields, side, label) => {
    const [entry] = toChatEntries([message(fields)]);
    expect(entry.side).toBe(side);
    expect(entry.label).toBe(label);
  });

  it('reads the day-first local time, the text and the preview', () => {
    const [entry] = toChatEntries([
      message({ message: 'Фото', photo_url: 'http://h/p/1', prev_photo_url: 'http://h/p/1?preview=1' }),
    ]);
    expect(bubbleTime(entry)).toBe('14:35');
    // `Date` counts months from 0, so 11 is December. Building the expected value in local time
    // matches how the entry is parsed and holds in any time zone.
    expect(entry.createdAt).toBe(new Date(2026, 11, 20, 14, 35, 7).getTime());
    expect(entry).toMatchObject({ text: 'Фото', image: 'http://h/p/1?preview=1', photo_url: 'http://h/p/1' });
  });

  it.each<[string, unknown, number]>([
    ['not a list', { messages: [] }, 0],
    ['nothing', undefined, 0],
    ['entries that are no records are left out', [message({}), null, 'x', 3], 1],
  ])('a reply of %s', (_name, payload, count) => {
    expect(toChatEntries(payload)).toHaveLength(count);
  });

  // Parsing is strict, so a year-first time is refused, not misread. The entry then has no
  // `createdAt`, and both functions return early.
  it('a time in another form shows none, and no day separator', () => {
    const [entry] = toChatEntries([message({ created_at: '2026-12-20 14:35:07' })]);
    expect(bubbleTime(entry)).toBe('');
    expect(daySeparator(entry, undefined)).toBeUndefined();
  });

  it('puts a day separator above the first message of each day only', () => {
    const [a, b, c] = toChatEntries([
      message({ id: 1, created_at: '20-12-2026 10:00:00' }),
      message({ id: 2, created_at: '20-12-2026 23:59:59' }),
      message({ id: 3, created_at: '21-12-2026 00:00:01' }),
    ]);
    // Each entry is compared with the one before it. The last two are two seconds apart, yet
    // midnight lies between them, so the third gets its own day.
    expect([daySeparator(a, undefined), daySeparator(b, a), daySeparator(c, b)]).toEqual([
      '20.12.2026',
      undefined,
      '21.12.2026',
    ]);
  });
});

describe('message links', () => {
  it('finds web addresses, phone numbers and e-mail addresses among the text', () => {
    // The parts joined together give the input back. The url pattern runs up to the blank and
    // takes the comma too; trimming returns it to the next plain part.
    expect(
      splitLinks('Сайт www.velmara.test/uk, звоните +7 (495) 120-45-68 или пишите uk@velmara.test.'),
    ).toEqual([
      { text: 'Сайт ' },
      { text: 'www.velmara.test/uk', kind: 'url' },
      { text: ', звоните ' },
      { text: '+7 (495) 120-45-68', kind: 'phone' },
      { text: ' или пишите ' },
      { text: 'uk@velmara.test', kind: 'email' },
      { text: '.' },
    ]);
    // A comma and letters break up the digits, so no run is long enough for a phone number.
    expect(splitLinks('Квартира 12, дом 3')).toEqual([{ text: 'Квартира 12, дом 3' }]);
    expect(splitLinks('')).toEqual([]);
  });

  it.each<[string, string, string | undefined]>([
    ['www. gets the plain web scheme', 'www.velmara.test', 'http://www.velmara.test'],
    ['in any letter case', 'WWW.Velmara.test/a', 'http://WWW.Velmara.test/a'],
    ['https stays', 'https://velmara.test/x?y=1', 'https://velmara.test/x?y=1'],
    ['http stays', 'http://velmara.test', 'http://velmara.test'],
    ['another scheme opens nothing', 'javascript:alert(1)', undefined],
    ['a file address opens nothing', 'file:///etc/passwd', undefined],
  ])('web link: %s', (_name, link, target) => {
    expect(urlTarget(link)).toBe(target);
  });

  it('phones dial or text the digits; e-mails write to the one address', () => {
    expect(phoneTarget('+7 (495) 120-45-68', 'tel')).toBe('tel:+74951204568');
    expect(phoneTarget('8 495 120 45 68', 'sms')).toBe('sms:84951204568');
    expect(emailTarget('uk@velmara.test')).toBe('mailto:uk@velmara.test');
    // The whole string has to be one address; "?" is no part of it, so added mail fields give no
    // target.
    expect(emailTarget('uk@velmara.test?bcc=all@x.test')).toBeUndefined();
  });
});
