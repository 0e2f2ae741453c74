/** Service endpoints: the complex's contacts and the unread counter of the launcher badge. */
import { ok } from '../envelope';
import type { Route } from '../route';
import { defineSlice } from '../state';

/**
 * All but the name may be absent, yet the seed sends an empty string for a blank value, so a
 * reader of the answer has to cope with both.
 */
export interface ContactItem {
  name: string;
  phone?: string;
  email?: string;
  address?: string;
  any?: string;
}

/**
 * The list is answered in this order. Some entries have a blank address, e-mail or note, so those
 * cases show up in the app too.
 */
export const contactsSlice = defineSlice<ContactItem[]>('contacts', () => [
  {
    name: 'Управляющая компания «Велмара-Сервис»',
    phone: '+7 (495) 120-45-67',
    email: 'uk@velmara.test',
    address: 'Москва, ул. Озёрная, д. 12, офис 3',
    any: 'Часы работы: пн–пт с 9:00 до 18:00',
  },
  {
    name: 'Диспетчерская служба',
    phone: '+7 (495) 120-45-68',
    email: 'dispatch@velmara.test',
    address: '',
    any: 'Круглосуточно',
  },
  {
    name: 'Служба охраны',
    phone: '+7 (495) 120-45-69',
    email: '',
    address: 'КПП № 1, въезд с ул. Озёрной',
    any: '',
  },
  {
    name: 'Офис продаж',
    phone: '+7 (495) 765-43-21',
    email: 'sales@velmara.test',
    address: 'Корпус 2, первый этаж',
    any: 'Подробнее на сайте https://velmara.test',
  },
]);

/**
 * The slice's type is inferred from this starting value.
 */
export const unreadCounterSlice = defineSlice('unreadCounter', () => ({ count: 2 }));

export const serviceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'contacts',
    access: 'public',
    // Needs no token, unlike the counter below.
    handler: (ctx) => ok(ctx.state.get(contactsSlice)),
  },
  {
    method: 'GET',
    path: 'service/unread-counter',
    access: 'device',
    // Builds a new object with `count` alone, so other fields added to the slice would not reach
    // the answer.
    handler: (ctx) => ok({ count: ctx.state.get(unreadCounterSlice).count }),
  },
];
