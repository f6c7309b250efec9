import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneNumber } from '../../components';
import { breakable, formatDate, scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { useCashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import { sameId } from '../lines';
import type { BillingProduct } from '../types';
import { CellFrame } from './CellFrame';

export interface ScheduleCellProps {
  item: BillingProduct;
  activeOpacity?: number;
  selectable?: boolean;
  isSelected?: boolean;
  clickable?: boolean;
  onCartPanel?: boolean;
  directBillingEnable?: boolean;
  onBillingEvent?: () => void;
  testID?: string;
}

/** An arrived appointment waiting to be billed; a tap takes it into the cart or out again. */
export const ScheduleCell = observer(function ScheduleCell(props: ScheduleCellProps) {
  const { item, activeOpacity, selectable, isSelected = false, clickable = false, onCartPanel } = props;
  const testID = props.testID ?? `cashier.schedule.${item.id}`;
  const store = useCashierStore();
  const session = useOauthStore();
  const walkIn = sameId(item.customerId, 0);

  const onPress = () => {
    if (onCartPanel) return;
    store.addCart(CardTypeEnum.SCHEDULE, { ...item });
    if (props.directBillingEnable && props.onBillingEvent) props.onBillingEvent();
  };

  return (
    <CellFrame
      testID={testID}
      selected={Boolean(selectable && isSelected)}
      clickable={clickable}
      activeOpacity={activeOpacity}
      onPress={onPress}
    >
      <View style={styles.body}>
        <View style={styles.top}>
          {/* the customer's name within its width, on the lines it takes: the tap that takes the appointment
              into the cart opens nothing that would show a cut name whole */}
          <Text style={styles.name} testID={`${testID}.name`}>
            {walkIn ? t('individualTraveler') : breakable(item.customerName ?? '')}
          </Text>
          <View style={styles.phone}>
            <PhoneNumber
              testID={`${testID}.phone`}
              text={item.customerMobile}
              dialAble
              copyable
              isHideModal={false}
              access={session.phoneAccess}
            />
          </View>
        </View>
        {/* the appointment's name whole, on as many lines as it takes, the cell growing: a tap only takes it into
            the cart, and no screen it leads to shows it otherwise */}
        <Text style={styles.title} testID={`${testID}.title`}>
          {breakable(item.appointName ?? '')}
        </Text>
        <Text style={styles.time}>{t('startTimeOf', { date: formatDate(item.startDate, 'YYYY-MM-DD HH:mm') })}</Text>
      </View>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{t('reserveManagement.notSettle')}</Text>
      </View>
    </CellFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 110 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  phone: { maxWidth: windowWidth / 3, marginLeft: 8 * scale },
  title: { marginTop: 6 * scale, fontSize: 13 * scale, color: '#222' },
  time: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6 * scale,
    paddingVertical: 2 * scale,
    borderBottomLeftRadius: 8 * scale,
    backgroundColor: '#FFEDE6',
  },
  tagText: { fontSize: 11 * scale, color: '#FF5F24' },
});
