import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePressLock } from '../../components';
import { CartBar } from './CartBar';
import { purchaseFooterHeight } from './PurchaseFooterView';

export interface PickerFooterViewProps {
  /** the picks held */
  count: number;
  onCart: () => void;
  onClear: () => void;
  onSubmit: () => void;
  /** "提交" also without a pick (it then commits the empty choice) */
  submitAlwaysOn?: boolean;
  /** "提交" waits for the items still loading (`useAfterTaps`) */
  submitBusy?: boolean;
  testID?: string;
}

/** A picker's bar: the count opens the cart panel, "清空" drops the picks, "提交" takes them. */
export const PickerFooterView = observer(function PickerFooterView({
  count,
  onCart,
  onClear,
  onSubmit,
  submitAlwaysOn = false,
  submitBusy = false,
  testID = 'cashier.activityProducts.footer',
}: PickerFooterViewProps) {
  const insets = useSafeAreaInsets();
  const { runLocked } = usePressLock(1000);
  return (
    <CartBar
      testID={testID}
      idPrefix={testID}
      count={count}
      style={{ height: purchaseFooterHeight(insets.bottom), paddingBottom: insets.bottom }}
      onSummary={() => runLocked(onCart)}
      onClear={onClear}
      onSubmit={() => runLocked(onSubmit)}
      submitAlwaysOn={submitAlwaysOn}
      submitBusy={submitBusy}
    />
  );
});
