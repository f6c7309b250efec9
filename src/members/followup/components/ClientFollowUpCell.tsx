/*
 * Draws one follow-up task as a pressable row and reports taps through callbacks, keeping no state
 * of its own. The task's kind, its time and detail lines and whether it can be reserved come from
 * the task logic helpers; the access flags decide which buttons appear. A tap on the row opens the
 * order for an appointment task and the follow-up records for the other kinds.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PhoneNumber } from '../../../components';
import { breakable, MembershipModeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { LabelledValue } from '../../components/LabelledValue';
import { MemberAvatar } from '../../components/MemberAvatar';
import { vipIconOf } from '../../vipIcons';
import { canReserve, taskDetailLine, taskKind, taskTimeLine } from '../taskLogic';
import type { ClientFollowUpRecord } from '../types';

export interface ClientFollowUpCellProps {
  item: ClientFollowUpRecord;
  customerMode: number | undefined;
  handleReserveAccess: boolean;
  handleFollowRecordsAccess: boolean;
  phoneAccess: boolean;
  handleReserve: () => void;
  /**
   * Called from two places: the write button, and a tap on the row of a task that isn't an
   * appointment.
   */
  handleFollowRecords: () => void;
  handleOrderDetail: () => void;
}

/** A follow-up task: the customer, the time and detail lines, and for a task to do its two buttons. */
export function ClientFollowUpCell(props: ClientFollowUpCellProps) {
  const { item, customerMode } = props;
  // Prefix of the test ids in the row: task 12 gives followUp.tasks.row.12, and its phone adds
  // ".phone".
  const id = `followUp.tasks.row.${String(item.id)}`;
  const levelMode = customerMode === MembershipModeEnum.LEVEL_MODE;
  // The capital letter is needed because JSX takes a lower-case tag for a built-in element.
  // Outside level mode, or with a customer level of 0 or none, it stays undefined and no icon is
  // drawn.
  const Level = levelMode && item.customerLevel ? vipIconOf(item.customerGrade) : undefined;
  // Only status 1 ends a task; any other value, a missing one included, still counts as to do.
  const todo = item.status !== 1;
  // Needs an unfinished task, the staff member's right and a task that can be reserved. If this
  // and `write` are both false, the button container is left out as well.
  const reserve = todo && props.handleReserveAccess && canReserve(item);
  const write = todo && props.handleFollowRecordsAccess;
  // Worked out once because it may be empty: without a time line the whole labelled row is
  // dropped, not drawn blank.
  const time = taskTimeLine(item);
  return (
    <Pressable
      testID={id}
      style={styles.row}
      onPress={() => (taskKind(item) === 'appointment' ? props.handleOrderDetail() : props.handleFollowRecords())}
    >
      <MemberAvatar urls={item.avatarUrls} level={levelMode ? item.customerLevel : undefined} size={48 * scale} testID={`${id}.avatar`} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {breakable(item.customerName ?? '')}
          </Text>
          {Level ? <Level size={16 * scale} /> : null}
        </View>
        <PhoneNumber text={item.customerPhone} access={props.phoneAccess} testID={`${id}.phone`} />
        {time ? <LabelledValue label={time.label} value={time.value} style={styles.meta} textStyle={styles.metaText} testID={`${id}.time`} /> : null}
        <View style={styles.detailRow}>
          <Text style={styles.detail} testID={`${id}.detail`}>
            {taskDetailLine(item)}
          </Text>
          {reserve || write ? (
            <View style={styles.buttons}>
              {reserve ? (
                <TouchableOpacity testID={`${id}.reserve`} style={styles.button} onPress={props.handleReserve}>
                  <Text style={styles.buttonText}>{t('clientFollowUp.addAppointment')}</Text>
                </TouchableOpacity>
              ) : null}
              {write ? (
                <TouchableOpacity testID={`${id}.write`} style={styles.button} onPress={props.handleFollowRecords}>
                  <Text style={styles.buttonText}>{t('clientFollowUp.writeFollowUp')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12 * scale, backgroundColor: '#FFFFFF', borderRadius: 8 * scale },
  body: { flex: 1, marginLeft: 10 * scale },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15 * scale, fontWeight: '700', color: '#222', flexShrink: 1, marginRight: 4 * scale },
  meta: { alignSelf: 'flex-start', marginTop: 4 * scale },
  metaText: { fontSize: 12 * scale, color: '#999', textAlign: 'left' },
  // the detail keeps its room: the buttons go under it, at the right, where they leave it too little
  detailRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 * scale, marginTop: 4 * scale },
  detail: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', fontSize: 12 * scale, color: '#666' },
  buttons: { flexDirection: 'row', marginLeft: 'auto' },
  button: { marginLeft: 6 * scale, paddingHorizontal: 8 * scale, paddingVertical: 3 * scale, borderRadius: 12 * scale, borderWidth: StyleSheet.hairlineWidth, borderColor: '#FF5F24' },
  buttonText: { fontSize: 12 * scale, color: '#FF5F24' },
});
