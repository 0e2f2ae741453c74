/** Opening a link tapped in a category's information. */
import { appLog } from '../../../core/log/appLog';
import { ToastError } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { ConfirmActionSheet } from '../../../kit/sheets/ConfirmActionSheet';
import { getSystemName } from '../../../platform/device';
import { openAddress } from '../../../platform/linking';

const CALL = /^tel:/i;
const OPENABLE = /^(https?|mailto):/i;
const CALL_OPTIONS: readonly string[] = ['Отмена', 'Позвонить'];

function failed(href: string): void {
  if (getSystemName() === 'ios') appLog({ categoryLinkNotOpened: href });
  else ToastError.show(`${AppTranslate.t('AdmissionEditScreenErrorOpenLink')}${href}`);
}

async function open(href: string): Promise<void> {
  if (!(await openAddress('link', href))) failed(href);
}

/**
 * A call asks first; a web page or an e-mail opens through the address
 * opener; any other scheme, or an address the opener refuses, counts as a
 * failed opening.
 */
export function openCategoryLink(href: string): void {
  if (CALL.test(href)) {
    ConfirmActionSheet.show(`Позвонить по номеру ${href.slice(4)}?`, CALL_OPTIONS, 0, undefined, (index) => {
      if (index === 1) void open(href);
    });
  } else if (OPENABLE.test(href)) {
    void open(href);
  } else {
    failed(href);
  }
}
