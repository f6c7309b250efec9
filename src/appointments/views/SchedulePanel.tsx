/*
 * Draws a bottom panel listing the appointments it is given, under a date title with a close
 * button. It holds no state: the caller supplies the entries, the ready-made title text and both
 * callbacks, and the panel only reports presses. The height is worked out from the number of
 * entries, and the list inside scrolls when the cards need more room. A press on a card closes the
 * panel first and then asks for the detail.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { Divider } from '../../seller-ui';
import { ScheduleItemView } from '../components/ScheduleItemView';
import type { ScheduleEntry } from '../types';
import { schedulePanelHeight } from './monthPager';

export interface SchedulePanelProps {
  /**
   * Drawn in the order given, with no sorting or filtering here; the ids serve as list keys, so
   * they must be unique.
   */
  orders: ScheduleEntry[];
  /** the title, "YY-MM-DD" */
  date: string;
  onHide: () => void;
  /**
   * Takes the entry's own `date`, not the shortened title text.
   */
  onDetail: (id: ScheduleEntry['id'], date: string) => void;
}

/** The appointments of one date, slid up from the month view. */
export const SchedulePanel = observer(function SchedulePanel({ orders, date, onHide, onDetail }: SchedulePanelProps) {
  // The height is used without another `* scale`, because `schedulePanelHeight` is already given
  // the scale.
  return (
    <View
      style={[styles.panel, { height: schedulePanelHeight(orders.length, windowHeight, scale) }]}
      testID="schedule.panel"
    >
      <View style={styles.head}>
        <Text style={styles.title}>{date}</Text>
        <TouchableOpacity style={styles.close} onPress={onHide} testID="schedule.panel.close">
          <Icon name="close" size={20 * scale} />
        </TouchableOpacity>
      </View>
      <Divider />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {orders.map((o) => (
          <TouchableOpacity
            key={String(o.id)}
            style={styles.card}
            testID={`schedule.panel.entry.${o.id}`}
            onPress={() => {
              // Closing comes first, so the panel is on its way out when the detail is asked for.
              onHide();
              onDetail(o.id, o.date);
            }}
          >
            <ScheduleItemView title={o.title} time={o.timeScope} />
            <Text style={styles.source} numberOfLines={1}>{`${t('from')} ${o.source}`}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The close button is positioned absolutely so that it does not push the title off centre; 15
 * above, a 20 icon and 15 below fill the head's 50.
 */
const styles = StyleSheet.create({
  panel: {
    width: windowWidth,
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
  },
  head: { height: 50 * scale, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', right: 16 * scale, top: 15 * scale },
  list: { padding: 12 * scale },
  card: {
    height: 84 * scale,
    marginBottom: 12 * scale,
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    paddingHorizontal: 12 * scale,
    justifyContent: 'center',
  },
  source: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
