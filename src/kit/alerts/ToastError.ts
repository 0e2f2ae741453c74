import { showAlert } from '../../platform/alert';
import { AppTranslate } from '../i18n/AppTranslate';

/** Callers pass the server's message as it came, which may be missing. */
function bodyOf(message: unknown): string {
  return message === undefined || message === null ? '' : String(message);
}

/**
 * A modal alert titled "Ошибка" with one "OK" button. Returns at once; the
 * code after the call runs while the alert is still open. Arguments after the
 * message are accepted and ignored.
 */
export class ToastError {
  static show(message: string, ..._ignored: unknown[]): void {
    showAlert(AppTranslate.t('AlertErrorTitle'), bodyOf(message));
  }
}

/** The same alert titled "Информация", for the outcome of a successful action. */
export class ToastSuccess {
  static show(message: string, ..._ignored: unknown[]): void {
    showAlert(AppTranslate.t('AlertInfoTitle'), bodyOf(message));
  }
}
