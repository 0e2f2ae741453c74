/**
 * Meter endpoints: the meters of one of the user's premises, a meter's past
 * readings, a new reading, and the notification check. `counterId` (the
 * meter's identity in the list and in a new reading) and `id` (the key of
 * its history) differ on purpose, so a swap shows.
 */
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { userObjectsSlice } from './catalog';

export const NO_OBJECT_MESSAGE = 'Объект не найден';
export const NO_COUNTER_MESSAGE = 'Счетчик не найден';
export const LOWER_VALUE_MESSAGE = 'Показания не могут быть меньше предыдущих';
export const NOT_EDITABLE_MESSAGE = 'Показания этого счетчика снимаются автоматически';
export const BAD_VALUE_MESSAGE = 'Неверное значение показаний';
export const ACCEPTED_MESSAGE = 'Показания приняты';

export interface CounterReading {
  date: string;
  value: number;
}

export interface CounterRecord {
  counterId: string;
  id: number;
  name: string;
  indicationDate: string;
  value: number;
  editable: boolean;
  message: string;
  /** Newest first, as the history lists them. */
  history: CounterReading[];
}

/** The meters of each premises, by premises id. */
export const countersSlice = defineSlice<Record<string, CounterRecord[]>>('counters', () => ({
  '501': [
    {
      counterId: 'hv-101',
      id: 31,
      name: 'Холодная вода',
      indicationDate: '20.11.2026',
      value: 100,
      editable: true,
      message: 'Передавайте показания с 20 по 25 число',
      history: [
        { date: '20.11.2026', value: 100 },
        { date: '21.10.2026', value: 92.5 },
      ],
    },
    {
      counterId: 'gv-102',
      id: 32,
      name: 'Горячая вода',
      indicationDate: '20.11.2026',
      value: 123.456,
      editable: true,
      message: '',
      history: [],
    },
    {
      counterId: 'ee-103',
      id: 33,
      name: 'Электроэнергия',
      indicationDate: '01.12.2026',
      value: 4521,
      editable: false,
      message: 'Показания снимаются автоматически',
      history: [{ date: '01.12.2026', value: 4521 }],
    },
  ],
}));

/** Whether the logged-in user holds the premises. */
function ownsObject(ctx: RouteContext, objectId: string): boolean {
  if (!ctx.user) return false;
  const owned = ctx.state.get(userObjectsSlice)[String(ctx.user.id)] ?? [];
  return owned.some((o) => String(o.object.id) === objectId);
}

/** The user's meters with the premises each belongs to. */
function ownMeters(ctx: RouteContext): { objectId: string; counter: CounterRecord }[] {
  const all = ctx.state.get(countersSlice);
  return Object.keys(all)
    .filter((objectId) => ownsObject(ctx, objectId))
    .flatMap((objectId) => all[objectId].map((counter) => ({ objectId, counter })));
}

/** A meter as the list gives it (without its history). */
function listed({ history: _history, ...counter }: CounterRecord) {
  return counter;
}

/** Today as the meters show dates. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

const READING = /^\d+(\.\d{1,3})?$/;

/** Thousandths of a reading, so a comparison never rounds. */
function thousandths(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0'));
}

function addReading(ctx: RouteContext) {
  const counterId = ctx.field('counterId') ?? '';
  const objectId = ctx.field('objectId') ?? '';
  const newValue = (ctx.field('newValue') ?? '').trim();
  if (!ownsObject(ctx, objectId)) return fail(NO_OBJECT_MESSAGE);
  const counter = (ctx.state.get(countersSlice)[objectId] ?? []).find((c) => c.counterId === counterId);
  if (!counter) return fail(NO_COUNTER_MESSAGE);
  if (!counter.editable) return fail(NOT_EDITABLE_MESSAGE);
  if (!READING.test(newValue)) return fail(BAD_VALUE_MESSAGE, { newValue: [BAD_VALUE_MESSAGE] });
  if (thousandths(newValue) < thousandths(counter.value.toFixed(3)))
    return fail(LOWER_VALUE_MESSAGE, { newValue: [LOWER_VALUE_MESSAGE] });
  const date = today();
  counter.value = Number(newValue);
  counter.indicationDate = date;
  counter.history.unshift({ date, value: counter.value });
  return ok([], ACCEPTED_MESSAGE);
}

export const countersRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/counter/check-notification',
    access: 'user',
    handler: () => ok([]),
  },
  {
    method: 'GET',
    path: /account\/counter\/history\/([^/]+)/,
    access: 'user',
    handler: (ctx) => {
      const found = ownMeters(ctx).find(({ counter }) => String(counter.id) === ctx.params[0]);
      return found ? ok(found.counter.history.map((entry) => ({ ...entry }))) : fail(NO_COUNTER_MESSAGE);
    },
  },
  { method: 'POST', path: 'account/counter/add', access: 'user', handler: addReading },
  {
    method: 'GET',
    path: /account\/counter\/([^/]+)/,
    access: 'user',
    handler: (ctx) => {
      const objectId = ctx.params[0];
      if (!ownsObject(ctx, objectId)) return fail(NO_OBJECT_MESSAGE);
      return ok((ctx.state.get(countersSlice)[objectId] ?? []).map(listed));
    },
  },
];
