import type { PaymentType } from './types';

/**
 * The server's object of id → name as a list, in the object's key order:
 * whole-number keys first, rising, then the others as they came (the order
 * JavaScript gives an object's keys).
 */
export function toPaymentTypes(payload: unknown): PaymentType[] {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return [];
  return Object.entries(payload as Record<string, unknown>)
    .filter(([, name]) => typeof name === 'string' || typeof name === 'number')
    .map(([id, name]) => ({ id, name: String(name) }));
}
