import type { MainScreenProps } from '../../../app/navigation/types';
import { getReceipts } from '../actions';
import { ReceiptsList } from '../components/ReceiptsList';
import { receiptsSelector } from '../selectors';
import { useReceiptsList, type ReceiptsListSource } from '../useReceiptsList';

const SOURCE: ReceiptsListSource = { load: getReceipts, select: receiptsSelector };

/** The user's bills by month; a user with one premises goes straight on to its bill. */
export function ReceiptsListNewScreen({ navigation }: MainScreenProps<'ReceiptsListNewScreen'>) {
  const { bills, objects, isLoading } = useReceiptsList(navigation, SOURCE);
  return (
    <ReceiptsList
      variant="bills"
      bills={bills}
      objects={objects}
      isLoading={isLoading}
      onOpen={(item) => navigation.navigate('ReceiptViewScreen', { item })}
      testID="receipts"
    />
  );
}
