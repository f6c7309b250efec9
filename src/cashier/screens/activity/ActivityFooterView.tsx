/*
 * Draws the bottom bar of the activity picker and passes its three presses to the parent. It keeps
 * no pick itself: `count` comes in as a prop, and at 0 the whole bar is disabled.
 */
import { observer } from 'mobx-react-lite';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePressLock } from '../../../components';
import { t } from '../../../i18n';
import { cartBarStyles } from '../../components/cartBarStyles';
import { purchaseFooterHeight } from '../../components/PurchaseFooterView';

/**
 * The parent owns the pick and must pass a new `count` after `onClear` or `onSubmit`; the bar does
 * not change by itself.
 */
export interface ActivityFooterViewProps {
  /** the picks of this activity: 0 or 1 */
  count: number;
  onCart: () => void;
  onClear: () => void;
  onSubmit: () => void;
}

/** The picker's bar: the count opens the cart panel, "清空" drops the pick, "提交" puts it on the bill. */
export const ActivityFooterView = observer(function ActivityFooterView({
  count,
  onCart,
  onClear,
  onSubmit,
}: ActivityFooterViewProps) {
  const insets = useSafeAreaInsets();
  // One lock serves both the cart panel and the submit, so a quick second press on either is
  // dropped. `onClear` is called without it.
  const { runLocked } = usePressLock(1000);
  // Disables all three touch areas, so the callbacks are not reached by a press while nothing is
  // picked.
  const empty = count === 0;
  // Prefix of the test ids, as in `cashier.activityProducts.footer.submit`.
  const id = 'cashier.activityProducts.footer';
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
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => runLocked(onSubmit)}
        style={[cartBarStyles.button, cartBarStyles.submit, empty ? cartBarStyles.faded : null]}
      >
        <Text style={cartBarStyles.submitText}>{t('submit')}</Text>
      </TouchableOpacity>
    </View>
  );
});
