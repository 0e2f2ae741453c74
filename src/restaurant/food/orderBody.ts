import type { FoodOrderAddress, FoodOrderRequest } from './types';

export type FormFields = readonly (readonly [string, string])[];

const ADDRESS_PARTS: readonly (keyof FoodOrderAddress)[] = [
  'name',
  'city_fias_id',
  'settlement_fias_id',
  'street_fias_id',
  'fias_id',
];

const isSet = (value: unknown): value is string | number => value !== null && value !== undefined;

/** A value as a form field: absent and null become the empty text, never "null". */
const text = (value: unknown): string => (isSet(value) ? String(value) : '');

/**
 * The order body's fields in the order the backend reads them. Optional
 * fields are left out when null or absent; an address goes with all five
 * parts, a missing id as the empty text.
 */
export function orderFields(request: FoodOrderRequest): FormFields {
  const fields: [string, string][] = [['phone', text(request.phone)]];
  if (isSet(request.object_id)) fields.push(['object_id', text(request.object_id)]);
  const address = request.user_address;
  if (address !== null && address !== undefined) {
    for (const part of ADDRESS_PARTS) fields.push([`user_address[${part}]`, text(address[part])]);
  }
  if (isSet(request.user_name)) fields.push(['user_name', text(request.user_name)]);
  if (isSet(request.email)) fields.push(['email', text(request.email)]);
  request.positions.forEach((position, i) => {
    fields.push([`positions[${i}][id]`, text(position.id)]);
    fields.push([`positions[${i}][quantity]`, text(position.quantity)]);
  });
  fields.push(['is_fast_delivery', request.is_fast_delivery ? '1' : '0']);
  if (!request.is_fast_delivery && isSet(request.time_delivery)) {
    fields.push(['time_delivery', text(request.time_delivery)]);
  }
  fields.push(['payment_type_id', text(request.payment_type_id)]);
  return fields;
}

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}
