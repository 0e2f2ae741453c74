import type { FormErrors } from '../../kit/form';
import { ONLINE_CARD, type OrderConfirmValues } from './orderForm';

export const ONLINE_CARD_EMAIL = 'Для оплаты картой онлайн нужен email';

export interface OrderCheckContext {
  guest: boolean;
  /** The login record's e-mail (a logged-in user's). */
  loginEmail?: unknown;
}

export interface OrderChecks {
  /** Messages under their fields. */
  fields: FormErrors<OrderConfirmValues>;
  /** Alerts, shown one after another. */
  alerts: string[];
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The phone's message, or undefined: "+7" and the phone must make at least 11 digits. */
export function phoneError(phone: unknown): string | undefined {
  if (blank(phone)) return 'Укажите телефон';
  const digits = `+7${String(phone)}`.replace(/\D/g, '');
  return digits.length < 11 ? 'Укажите в формате ХХХ ХХХ ХХ ХХ' : undefined;
}

/** Every check of a submission, in order. */
export function checkOrder(values: Partial<OrderConfirmValues>, context: OrderCheckContext): OrderChecks {
  const fields: Record<string, string> = {};
  const alerts: string[] = [];
  const phone = phoneError(values.phone);
  if (phone) fields.phone = phone;
  if (context.guest && blank(values.name)) fields.name = 'Укажите Имя';
  if (values.isMyAddress === true) {
    if (!values.object) alerts.push('Выберите адрес');
  } else if (!values.customAddress) {
    alerts.push('Укажите адрес');
  }
  if (values.isFastDelivery !== true && typeof values.timeDelivery !== 'number') {
    alerts.push('Укажите время и дату доставки');
  }
  if (!values.paymentType) alerts.push('Укажите способ оплаты');
  if (values.paymentType?.id === ONLINE_CARD) {
    if (context.guest && blank(values.email)) fields.email = ONLINE_CARD_EMAIL;
    if (!context.guest && blank(context.loginEmail)) alerts.push(ONLINE_CARD_EMAIL);
  }
  return { fields: fields as FormErrors<OrderConfirmValues>, alerts };
}
