/*
 * Turns raw orders into plain text rows for the order list and the order view. Every text goes
 * through `textOf` or the rouble formatter, so missing or mistyped server values end as an empty
 * text or a zero price instead of `undefined` on screen.
 */
import { formatRoubles } from './money';
import type { FoodOrder, FoodOrderPosition } from './types';

/**
 * Only strings and finite numbers become text; NaN, infinities, booleans and objects give the
 * empty text.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const nameOf = (record: { full_name?: string | null } | null | undefined): string =>
  textOf(record?.full_name);

/** Fast delivery: true or any value but 0, "0", "false", empty and nothing. */
export function isFastDelivery(value: unknown): boolean {
  if (value === true) return true;
  if (value === false || value === null || value === undefined) return false;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    // Text is compared by its numeric value too: `0.0` counts as no, while `yes` becomes NaN,
    // which differs from 0, and so counts as fast.
    return text !== '' && text !== 'false' && Number(text) !== 0;
  }
  return false;
}

/**
 * `key` identifies the row in its list; `value` is filled for list and position rows and absent
 * from the delivery data.
 */
export interface OrderRow {
  key: string;
  title: string;
  subtitle: string;
  value?: string;
}

/** The order list's row: status, "#<id>", "<total> ₽". */
export function orderListRow(order: FoodOrder): OrderRow {
  return {
    key: textOf(order.order_id),
    title: nameOf(order.order_status),
    subtitle: `#${textOf(order.order_id)}`,
    value: `${formatRoubles(order.totalCost)} ₽`,
  };
}

function positionRow(position: FoodOrderPosition, index: number): OrderRow {
  // A position without a usable `visit_id` takes its index as key. The `position-` prefix keeps
  // these keys apart from fixed ones such as `total`.
  const id = textOf(position.visit_id);
  return {
    key: id === '' ? `position-${index}` : `position-${id}`,
    title: textOf(position.name),
    subtitle: `${formatRoubles(position.cost)} ₽ (${textOf(position.quantity)} шт)`,
    value: `${formatRoubles(position.sumCost)} ₽`,
  };
}

/** The order view's rows, in order: delivery data, then one per position. */
export function orderViewRows(order: FoodOrder): OrderRow[] {
  const rows: OrderRow[] = [
    { key: 'status', title: 'Статус заказа:', subtitle: nameOf(order.order_status) },
    { key: 'address', title: 'Адрес доставки:', subtitle: textOf(order.address_name) },
  ];
  const courier = nameOf(order.courier);
  // The courier row is the only delivery row that can be absent; the others stay even with an
  // empty subtitle.
  if (courier.trim() !== '') rows.push({ key: 'courier', title: 'Имя курьера:', subtitle: courier });
  rows.push(
    { key: 'payment', title: 'Статус оплаты:', subtitle: nameOf(order.payment_type) },
    { key: 'total', title: 'Итого к оплате:', subtitle: `${formatRoubles(order.totalCost)}  ₽` },
    {
      key: 'delivery',
      title: 'Доставить:',
      subtitle: isFastDelivery(order.is_fast_delivery) ? 'как можно быстрее' : textOf(order.time_delivery),
    },
  );
  // Anything but an array counts as no positions, so the view still gets its delivery rows.
  const positions = Array.isArray(order.positions) ? order.positions : [];
  positions.forEach((position, index) => {
    // Entries that are not objects are skipped, but the index still counts them, so fallback keys
    // follow the place in the original array.
    if (typeof position === 'object' && position !== null) rows.push(positionRow(position, index));
  });
  return rows;
}
