/*
 * Runs a bill payment from the terms request to the opening of the payment page. On mount it asks
 * for the bill's terms and the user's premises; the terms unlock the form, set the limit and fill
 * in the e-mail. `submit` then passes the form's values to `send`, which starts the payment, waits
 * for the provider login step and navigates. The amount is held as text and rewritten by an effect
 * until `amountChange` has nothing left to correct.
 */
import { useCallback, useEffect, useState } from 'react';

import { authSelector } from '../../account/auth';
import { getMyObjects } from '../../account/objects';
import { AppMetricaHelper } from '../../app/analytics/AppMetricaHelper';
import type { MainScreenProps } from '../../app/navigation/types';
import { isLoadingSelector } from '../../app/request/requestStatus';
import { SUCCESS } from '../../app/request/types';
import { useApiDispatch } from '../../app/request/useApiDispatch';
import { useAppSelector, useAppStore } from '../../app/store/hooks';
import { isRecord } from '../../core/isRecord';
import { ToastError } from '../../kit/alerts/ToastError';
import { useForm, type FormErrors } from '../../kit/form';
import { useSubmitOnce } from '../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import {
  amountChange,
  amountError,
  amountToSend,
  emailError,
  paymentLimit,
  PaymentCommission,
  paymentStartOutcome,
  providerLoginStep,
} from '../payments';
import { checkReceipt, payKKReceipt } from './actions';
import type { ReceiptItem, ReceiptPaymentTerms } from './types';

export const RECEIPT_PAY_FORM = 'ReceiptConfirmPayForm';

export interface ReceiptPayValues {
  amount: string;
  email: string;
  fee: string;
  total: string;
}

/** What the payment terms allow; nothing until they arrive. */
export interface PayTerms {
  isSendKktReceipt: boolean;
  /** Set (not null) once the terms have come: it enables the form. */
  managerCompany: unknown;
  message: string;
  maxPaymentAmount: unknown;
}

const NO_TERMS: PayTerms = {
  isSendKktReceipt: false,
  managerCompany: undefined,
  message: '',
  maxPaymentAmount: undefined,
};

/**
 * Built once, outside the hook; one running request in these three groups is enough to make the
 * form busy.
 */
const busy = [isLoadingSelector('objects'), isLoadingSelector('receipts'), isLoadingSelector('auth')];

/**
 * For a sum of "1234.567" the form starts with exactly that text, and the effect in the hook then
 * cuts it to "1234.56". The fee and total are worked out from the uncut sum; the payment request
 * takes neither.
 */
function startingValues(item: ReceiptItem | undefined): ReceiptPayValues {
  if (item === undefined) return { amount: '0', email: '', fee: '0', total: '0' };
  const sum = item.sum === undefined || item.sum === null ? '' : String(item.sum);
  return {
    amount: sum,
    email: '',
    fee: String(PaymentCommission.getCommision(item.cp_tariff, sum)),
    total: String(PaymentCommission.toPay(item.cp_tariff, sum)),
  };
}

/** The terms of a "SUCCESS" reply with status 1, else undefined. */
function termsOf(reply: unknown): ReceiptPaymentTerms | undefined {
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result) || (result.status !== 1 && result.status !== '1')) return undefined;
  const obj = result.obj;
  const items = isRecord(obj) ? obj.items : undefined;
  return isRecord(items) ? (items as ReceiptPaymentTerms) : undefined;
}

/**
 * A reply with no readable `result` gets a general text, while a readable one without a message
 * gives undefined, so nothing is shown.
 */
function refusalOf(reply: unknown): string | undefined {
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result)) return AppTranslate.t('PaymentReplyUnreadable');
  return typeof result.message === 'string' && result.message !== '' ? result.message : undefined;
}

type Navigation = MainScreenProps<'KKReceiptConfirmPayScreen'>['navigation'];

/**
 * The bill payment form: asks for the bill's terms, keeps the amount
 * normalised, checks and starts the payment, renews the provider login when
 * needed and opens the payment page.
 */
export function useReceiptPayForm(navigation: Navigation, item: ReceiptItem | undefined) {
  const callApi = useApiDispatch();
  const store = useAppStore();
  const [terms, setTerms] = useState<PayTerms>(NO_TERMS);
  const isLoading = useAppSelector((state) => busy.some((selector) => selector(state)));
  const submitOnce = useSubmitOnce();

  // Rebuilt when the limit changes, so amounts are checked against the limit from the terms once
  // it is known. A valid form gives undefined, not an empty object.
  const validate = useCallback(
    (values: Partial<ReceiptPayValues>): FormErrors<ReceiptPayValues> | undefined => {
      const errors: { amount?: string; email?: string } = {};
      const amount = amountError(values.amount, terms.maxPaymentAmount);
      const email = emailError(values.email);
      if (amount !== undefined) errors.amount = amount;
      if (email !== undefined) errors.email = email;
      return errors.amount === undefined && errors.email === undefined ? undefined : errors;
    },
    [terms.maxPaymentAmount],
  );

  // Worked out on the first render only; a later change of `item` does not reset what the user has
  // typed.
  const [initialValues] = useState(() => startingValues(item));
  const form = useForm<ReceiptPayValues>({ form: RECEIPT_PAY_FORM, validate, initialValues });
  const { change } = form;
  const amount = form.values.amount;

  // Every change of the amount, the first value included, goes through the normalisation.
  useEffect(() => {
    // Writing the corrected text runs this effect again, so `amountChange` must return undefined
    // for its own result or the loop would not end.
    const next = amountChange(amount);
    if (next !== undefined) change('amount', next);
  }, [amount, change]);

  useEffect(() => {
    let live = true;
    if (item !== undefined) {
      void callApi(checkReceipt(item.id)).then((reply) => {
        // `live` turns false on unmount or when the bill changes, so a late reply can't put an old
        // bill's terms into the form.
        if (!live || reply.type !== SUCCESS) return;
        const received = termsOf(reply.payload);
        // The terms stay unset on this path, which leaves the form locked.
        if (received === undefined) {
          const refusal = refusalOf(reply.payload);
          if (refusal !== undefined) ToastError.show(refusal);
          return;
        }
        setTerms({
          isSendKktReceipt: Boolean(received.is_send_kkt_receipt),
          managerCompany: received.manager_company ?? undefined,
          message: typeof received.message === 'string' ? received.message : '',
          maxPaymentAmount: received.max_payment,
        });
        const email = received.user?.email;
        change('email', typeof email === 'string' ? email : '');
      });
    }
    // Sent even without a bill.
    void callApi(getMyObjects());
    return () => {
      live = false;
    };
  }, [callApi, item, change]);

  const send = useCallback(
    async (values: Partial<ReceiptPayValues>) => {
      // Nothing is sent without a bill or when the amount can't be turned into a sum.
      const sum = amountToSend(values.amount);
      if (item === undefined || sum === undefined) return;
      const reply = await callApi(payKKReceipt(item.id, sum, values.email ?? ''));
      if (reply.type !== SUCCESS) return;
      const outcome = paymentStartOutcome(reply.payload);
      if (outcome.kind === 'refused') {
        ToastError.show(outcome.message);
        return;
      }
      AppMetricaHelper.reportEvent('Start Payment');
      // The login state is read from the store at this moment, since it may have changed while the
      // start was in flight. The step is awaited so that it ends before the page opens.
      await providerLoginStep(callApi, authSelector(store.getState()), outcome.answer);
      // The user may have left during the waits; without the focus check the payment page would
      // open over another screen.
      if (navigation.isFocused()) navigation.navigate('KKPaymentScreen', { item: outcome.answer });
    },
    [callApi, item, navigation, store],
  );

  const enabled = terms.managerCompany !== undefined && terms.managerCompany !== null;
  const email = form.values.email;
  const canSubmit = enabled && !isLoading && typeof email === 'string' && email !== '';

  const submit = useCallback(() => {
    // `isLoading` dates from the last render, so quick repeated events can all pass here;
    // `submitOnce` covers that gap.
    if (!enabled || isLoading) return;
    void submitOnce(form.handleSubmit(send));
  }, [enabled, isLoading, submitOnce, form, send]);

  // `paymentLimit` only decides whether a limit is shown; the text is the value as received, so
  // 5000 gives "5000".
  return {
    form,
    terms,
    enabled,
    canSubmit,
    isLoading,
    submit,
    limit: paymentLimit(terms.maxPaymentAmount) === undefined ? undefined : String(terms.maxPaymentAmount),
  };
}
