import { ToastError } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { appLog } from '../../../core/log/appLog';
import { LogOutHelper } from '../../logout/LogOutHelper';
import { mayAlertFailure, noteOutcome } from '../alertRun';
import { isSessionCurrent } from '../session';
import { FAILURE, type ApiFailure, type FailureAction, type PipelineMiddleware } from '../types';

export const OFFLINE_MESSAGE = 'Нет подключения. Проверьте подключение к интернету';

/** 401 replies seen in this run; only the first one logs out, also after a new login. */
let unauthorizedCount = 0;

/** Tests only: start a fresh run. */
export function resetUnauthorizedCountForTests(): void {
  unauthorizedCount = 0;
}

function isFailureAction(action: unknown): action is FailureAction {
  if (typeof action !== 'object' || action === null) return false;
  const { type, payload } = action as { type?: unknown; payload?: unknown };
  return type === FAILURE && typeof payload === 'object' && payload !== null;
}

/** The text for an alert: the status text, or (when that is empty, as over HTTP/2) the server's message. */
function alertText(failure: ApiFailure): string {
  if (failure.statusText) return failure.statusText;
  const message = (failure.response as { result?: { message?: unknown } } | undefined)?.result?.message;
  return typeof message === 'string' && message ? message : AppTranslate.t('NetworkError1');
}

/** Starts the logout without waiting for it; its own failures only reach the log. */
function startLogout(): void {
  try {
    LogOutHelper.logout().catch((error: unknown) => appLog({ logoutAfter401Failed: error }));
  } catch (error) {
    appLog({ logoutAfter401Failed: error });
  }
}

function withMessage(action: FailureAction, message: string): FailureAction {
  return { ...action, payload: { ...action.payload, response: { result: { status: 0, message } } } };
}

/**
 * The alert of a failure (a call of a run of failures, see alertRun.ts,
 * alerts only the run's first); the action passed on says it was alerted.
 */
function alerted(action: FailureAction, text: string): FailureAction {
  if (mayAlertFailure(action.meta)) ToastError.show(text);
  return { ...action, meta: { ...action.meta, alerted: true } };
}

/** Turns failed calls into alerts: offline, 404, 500 and 504; the first 401 of the run logs out. */
export const failureMiddleware: PipelineMiddleware = (api) => (next) => (action) => {
  if (!isFailureAction(action)) {
    noteOutcome(action as { type?: unknown; meta?: unknown });
    return next(action);
  }
  const failure = action.payload;

  if (api.getState().systemReducer?.offline === true) {
    const handed = withMessage(action, `Server offline ${failure.status}`);
    return next(alerted(handed, OFFLINE_MESSAGE));
  }

  switch (failure.status) {
    case 401:
      // A call sent before the last logout says nothing about the login that followed it.
      if (!isSessionCurrent(action.meta)) return next(action);
      unauthorizedCount += 1;
      if (unauthorizedCount === 1) startLogout();
      return next(action);
    case 404:
    case 500:
    case 504: {
      const text = alertText(failure);
      const handed = withMessage(action, text);
      return next(alerted(handed, text));
    }
    default:
      return next(action);
  }
};
