/*
 * Shows a list of shifts over a dimmed screen, under a head with a settings link, a title and
 * either a reset or a close button. It keeps no choice of its own: a tapped option is handed to
 * the caller, and closing means asking the caller to turn `visible` off. The head's buttons and
 * the options go through one shared press lock, while a tap on the mask closes directly.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, PopupModal, usePressLock } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { shiftPickerListHeight } from '../schedule';

export interface ShiftOption {
  /**
   * Serves as the row's React key and as the end of its testID, so it has to be unique within the
   * options.
   */
  value: number;
  label: string;
}

export interface ShiftPickerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Puts the reset button where the close icon would be; the sheet is then left without a choice
   * through the mask.
   */
  showReset?: boolean;
  options: readonly ShiftOption[];
  onRemove?: () => void;
  /**
   * Picking an option doesn't call `onClose`, so the caller has to close the sheet here itself.
   */
  onSelect: (value: number, label: string) => void;
  testID?: string;
}

/** The bottom sheet in which a day's shift is chosen; the caller decides when it shows and closes. */
export function ShiftPicker({
  visible,
  onClose,
  showReset = false,
  options,
  onRemove,
  onSelect,
  testID = 'shiftPicker',
}: ShiftPickerProps) {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  // One lock for all the buttons, so a quick second tap on another of them is held back as well as
  // one on the same.
  const { runLocked } = usePressLock(1000);
  // Decides whether the link to the settings is drawn; otherwise an empty view of the same width
  // keeps the title centred.
  const canSet = session.checkPermission(PermissionEnum.shiftSetting, true);

  const openSettings = () =>
    runLocked(() => {
      // Asked again at the tap, since the answer taken at render may be out of date by then.
      if (!session.checkPermission(PermissionEnum.shiftSetting)) return;
      navigation.navigate('ShiftSetting');
      onClose();
    });

  return (
    <PopupModal visible={visible} onClose={onClose}>
      <Pressable style={styles.mask} onPress={onClose} testID={`${testID}.mask`} />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.head}>
          {canSet ? (
            <TouchableOpacity style={styles.side} onPress={openSettings} testID={`${testID}.settings`}>
              <Text style={styles.link}>{t('schedule.shiftSetting')}</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.side} />
          )}
          <Text style={styles.title}>{t('schedule.scheduleSelection')}</Text>
          {showReset ? (
            <TouchableOpacity
              style={[styles.side, styles.right]}
              testID={`${testID}.reset`}
              onPress={() =>
                runLocked(() => {
                  // Removing is optional but closing is not: without `onRemove` the reset button
                  // still closes the sheet.
                  onRemove?.();
                  onClose();
                })
              }
            >
              <Text style={styles.link}>{t('reset')}</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={[styles.side, styles.right]}
              onPress={() => runLocked(onClose)}
              testID={`${testID}.close`}
            >
              <Icon name="close" size={20 * scale} />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.line} />
        <ScrollView style={{ height: shiftPickerListHeight(options.length) }} testID={`${testID}.list`}>
          {options.map((o, i) => (
            <Fragment key={String(o.value)}>
              {i > 0 ? <View style={styles.rowLine} /> : null}
              <TouchableOpacity
                style={styles.row}
                testID={`${testID}.option.${o.value}`}
                onPress={() => runLocked(() => onSelect(o.value, o.label))}
              >
                <Text style={styles.label}>{o.label}</Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    paddingBottom: 12 * scale,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: 50 * scale },
  side: { width: 90 * scale, paddingHorizontal: 16 * scale, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  link: { fontSize: 14 * scale, color: '#FF5F24' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  row: { height: 50 * scale, alignItems: 'center', justifyContent: 'center' },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#f4f4f4' },
  label: { fontSize: 15 * scale, color: '#222' },
});
