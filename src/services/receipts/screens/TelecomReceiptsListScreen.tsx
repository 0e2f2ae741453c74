import type { MainScreenProps } from '../../../app/navigation/types';
import { getTelecomReceipts } from '../actions';
import { ReceiptsList } from '../components/ReceiptsList';
import { receiptsTelecomSelector } from '../selectors';
import { useReceiptsList, type ReceiptsListSource } from '../useReceiptsList';

const SOURCE: ReceiptsListSource = { load: getTelecomReceipts, select: receiptsTelecomSelector };

/** The user's telecom bills, the bills list's twin; a user with one premises goes straight on to its bill. */
export function TelecomReceiptsListScreen({ navigation }: MainScreenProps<'TelecomReceiptsListScreen'>) {
  const { bills, objects, isLoading } = useReceiptsList(navigation, SOURCE);
  return (
    <ReceiptsList
      variant="telecom"
      bills={bills}
      objects={objects}
      isLoading={isLoading}
      onOpen={(item) => navigation.navigate('ReceiptViewScreen', { item })}
      testID="telecomReceipts"
    />
  );
}
