import { observer } from 'mobx-react-lite';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePressLock } from '../../components';
import { t } from '../../i18n';
import { cartBarStyles } from './cartBarStyles';
import { purchaseFooterHeight } from './PurchaseFooterView';

export interface PickerFooterViewProps {
  /** the picks held */
  count: number;
  onCart: () => void;
  onClear: () => void;
  onSubmit: () => void;
  /** "提交" also without a pick (it then commits the empty choice) */
  submitAlwaysOn?: boolean;
  testID?: string;
}

/** A picker's bar: the count opens the cart panel, "清空" drops the picks, "提交" takes them. */
export const PickerFooterView = observer(function PickerFooterView({
  count,
  onCart,
  onClear,
  onSubmit,
  submitAlwaysOn = false,
  testID = 'cashier.activityProducts.footer',
}: PickerFooterViewProps) {
  const insets = useSafeAreaInsets();
  const { runLocked } = usePressLock(1000);
  const empty = count === 0;
  const id = testID;
  const submitOff = empty && !submitAlwaysOn;
  return (
    <View
      testID={id}
      style={[cartBarStyles.bar, { height: purchaseFooterHeight(insets.bottom), paddingBottom: insets.bottom }]}
    >
      <TouchableOpacity
        testID={`${id}.summary`}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        style={cartBarStyles.summary}
        onPress={() => runLocked(onCart)}
      >
        <Text style={cartBarStyles.summaryText}>
          共选择：
          <Text testID={`${id}.count`} style={cartBarStyles.count}>
            {count}
          </Text>{' '}
          项
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${id}.clear`}
        accessibilityRole="button"
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={onClear}
        style={[cartBarStyles.button, cartBarStyles.clear, empty ? cartBarStyles.faded : null]}
      >
        <Text style={cartBarStyles.clearText}>{t('clear')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${id}.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitOff }}
        disabled={submitOff}
        onPress={() => runLocked(onSubmit)}
        style={[cartBarStyles.button, cartBarStyles.submit, submitOff ? cartBarStyles.faded : null]}
      >
        <Text style={cartBarStyles.submitText}>{t('submit')}</Text>
      </TouchableOpacity>
    </View>
  );
});
