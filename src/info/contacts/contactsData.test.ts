/*
 * Covers the contacts feature from its pure helpers to its store slice. The helpers for phone,
 * mail and web addresses run on sample inputs. The slice is tested by sending getPublicContacts
 * through a pipeline store with a canned FakeXhr reply, then reading the list with
 * publicContactsSelector.
 */
import { withFakeTransport } from '../../testing/fakeTransport';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import { pipelineStore } from '../../testing/pipelineStore';
import { getPublicContacts } from './actions';
import { dialAddress, mailAddress, splitLinks } from './contactAddresses';
import { contactsReducer, initialContactsState, type ContactsState } from './reducer';
import { publicContactsSelector } from './selectors';
import type { ContactItem } from './types';
import { appVersionText } from './versionText';

// Jest lifts this call above the imports, so the factory loads the test device itself through
// jest.requireActual instead of using an imported name.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

withFakeTransport();

// The "+" counts only as the first character after trimming: " +7-495-000-00-00 " keeps it, while
// "7+495" loses it.
describe('the dialled address: "tel:" and the digits, a leading "+" kept', () => {
  it.each<[unknown, string | undefined]>([
    ['+7 (495) 120-45-67', 'tel:+74951204567'],
    // Two blanks and two hyphens: none survives.
    ['+7 495 123-45-67', 'tel:+74951234567'],
    ['8 495 123 45 67', 'tel:84951234567'],
    [' +7-495-000-00-00 ', 'tel:+74950000000'],
    ['7+495', 'tel:7495'],
    ['нет номера', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  it('mails the address as written, nothing for an empty one', () => {
    expect(mailAddress('uk@velmara.test')).toBe('mailto:uk@velmara.test');
    expect(mailAddress('  ')).toBeUndefined();
  });
});

describe('web addresses in a contact text', () => {
  it.each<[string, string[]]>([
    ['Подробнее на сайте https://velmara.test', ['https://velmara.test']],
    ['HTTP://VELMARA.TEST/a?b=1, и ещё http://x.test', ['HTTP://VELMARA.TEST/a?b=1,', 'http://x.test']],
    ['сайт:https://velmara.test/путь\tдалее', ['https://velmara.test/путь']],
    ['ftp://velmara.test и www.velmara.test', []],
    ['Корпус 2, первый этаж', []],
  ])('%j', (text, links) => {
    // A link runs to the next white space, so the comma after "b=1" belongs to it, and the tab
    // ends the address before "далее".
    const pieces = splitLinks(text);
    expect(pieces.filter((p) => p.kind === 'link').map((p) => p.text)).toEqual(links);
    // Nothing lost, nothing added.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });
});

it('the version text: "0.9" and the build in brackets', () => {
  expect(appVersionText('57')).toBe('0.9 (57)');
});

describe('the contacts slice', () => {
  // A successful status with a body that is not JSON. The payload becomes the unreadable mark,
  // which keeps the stored list, unlike a readable reply without a list.
  const HTML: FakeReply = { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html>502</html>' };
  const stored: ContactItem[] = [{ name: 'Диспетчерская служба', phone: '+7 (495) 120-45-68' }];
  const envelope = (obj: unknown, status = 1) => jsonReply({ result: { status, message: '', obj } });

  // Every load builds a new store that already holds one contact, so a result equal to `stored`
  // means the list was kept and an empty one means it was cleared.
  async function load(reply: FakeReply, authToken?: string) {
    const { call, state } = pipelineStore<{ contacts: ContactsState }>(
      { contacts: contactsReducer },
      { preloaded: { contacts: { ...initialContactsState, publicContacts: stored } }, authToken },
    );
    // The reply is shared through FakeXhr, so it must be set before the call goes out.
    FakeXhr.reply = () => reply;
    const result = await call(getPublicContacts());
    return { result, contacts: publicContactsSelector(state()) };
  }

  // The refusal empties the list because the reducer asks only whether the payload is an array,
  // not what `result.status` says.
  it.each<[string, FakeReply, readonly ContactItem[]]>([
    [
      'a list replaces the stored one',
      envelope({ items: [{ name: 'Офис продаж' }] }),
      [{ name: 'Офис продаж' }],
    ],
    ['a refusal without a list empties it', envelope({ error: ['Ошибка'] }, 0), []],
    ['a null body empties it', jsonReply(null), []],
    ['a page instead of JSON keeps it', HTML, stored],
    ['a server error keeps it', jsonReply({}, 500, 'Server Error'), stored],
  ])('%s', async (_name, reply, expected) => {
    expect((await load(reply)).contacts).toEqual(expected);
  });

  it('asks GET contacts without a token for a guest, with the user token once logged in', async () => {
    await load(envelope({ items: [] }));
    await load(envelope({ items: [] }), 'user-token');
    // The requests are taken in sending order, the guest's first, so the two loads above must not
    // be swapped.
    const [guest, user] = FakeXhr.to('contacts');
    expect(guest.method).toBe('GET');
    expect(guest.headers.Authorization).toBeUndefined();
    expect(user.headers.Authorization).toBe('Bearer user-token');
  });
});
