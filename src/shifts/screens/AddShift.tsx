/*
 * Edits one shop shift in local state and writes it to the shift store only when the user
 * confirms. The route's data decides whether the screen creates or edits, and the session's
 * permissions decide whether the fields are locked and which footer buttons appear. Saving runs
 * the entry check, then for changed times of an existing shift a warning, then the request. A
 * successful save or delete ends in the same closing step, which tells the other shift screens
 * before it navigates back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  DeviceEventEmitter,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { commonAlert, CommonButton, CommonPageView, Icon, KeyboardDismissArea } from '../../components';
import { isRefusal, PermissionEnum, scale } from '../../core';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { FooterBar } from '../components/FooterBar';
import { ShiftColorPicker } from '../components/ShiftColorPicker';
import { ShiftTimeRange } from '../components/ShiftTimeRange';
import { COLOR_LIST, scheduleCalendarShiftsEventKey, scheduleTableShiftsEventKey } from '../constants';
import { useScreenShiftStore } from '../storeContext';
import { shiftEntryError } from '../schedule';
import type { ShopShift } from '../types';
import { t } from '../../i18n';

/**
 * A missing id in data makes the screen create a shift. colorOrder is a position in COLOR_LIST and
 * is read only for an existing shift; onRefresh runs after a successful save or delete, before the
 * screen goes back.
 */
export interface AddShiftParams {
  data: Partial<ShopShift> & { shopId?: number };
  colorOrder?: number;
  onRefresh?: () => void;
}

/**
 * The id is local to the editor: it serves as React key and as the handle for changing or removing
 * a range, so it must be unique within the list.
 */
interface Range {
  start: string;
  end: string;
  id: number;
}

/** The editor's first ranges, numbered 1, 2, 3; one empty range for a new shift. */
export function initialRanges(shift: Partial<ShopShift>): Range[] {
  // An existing shift whose schedules are missing or empty also gets the one empty range, so the
  // form has a time row to fill in.
  const given = shift.id !== undefined && shift.schedules?.length ? shift.schedules : [{ start: '', end: '' }];
  // Numbers come from the position, not from the stored schedules: two stored ranges become ids 1
  // and 2 whatever ids they carried.
  return given.map((r, i) => ({ start: r.start ?? '', end: r.end ?? '', id: i + 1 }));
}

/**
 * Emitting is synchronous, so listeners still mounted, such as the batch screen that reloads its
 * shifts on the table event, have been called before the caller goes on.
 */
const tellShiftScreens = () => {
  DeviceEventEmitter.emit(scheduleTableShiftsEventKey);
  DeviceEventEmitter.emit(scheduleCalendarShiftsEventKey);
};

/** Adds a shift, or changes or deletes one: its name, colour and one to three working times. */
export const AddShift = observer(function AddShift() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('AddShift');
  const session = useOauthStore();
  const store = useScreenShiftStore();
  const data = params?.data ?? {};
  const existing = data.id !== undefined && data.id !== null;
  // The initial values of this and the next states are read on the first render only; later
  // changes to the route's data do not overwrite what the user has typed.
  const [name, setName] = useState(existing ? (data.name ?? '') : '');
  const [colorIndex, setColorIndex] = useState(existing ? (params?.colorOrder ?? 0) : 0);
  const [ranges, setRanges] = useState<Range[]>(() => initialRanges(data));
  // Turns true when a time is confirmed or a range is added or removed, and never goes back to
  // false, even if the user restores the old times. It only decides whether saving an existing
  // shift warns first.
  const [rangesChanged, setRangesChanged] = useState(false);

  // A new shift is never locked here, because the permission is asked only for an existing one.
  // Locking disables the inputs and also hides the controls for adding and removing ranges and the
  // save button.
  const locked = existing && !session.checkPermission(PermissionEnum.editShift, true);
  // Independent of the edit permission: a user who may delete but not edit sees locked fields with
  // a delete button alone in the footer.
  const canDelete = existing && session.checkPermission(PermissionEnum.deleteShift, true);

  // Shared end of save and delete. Listeners and the opener's callback are told first, and leaving
  // the screen comes last.
  const done = () => {
    tellShiftScreens();
    params?.onRefresh?.();
    navigation.goBack();
  };

  const save = async () => {
    // The name is trimmed only here, so the text field keeps what was typed. A colorIndex outside
    // COLOR_LIST falls back to the first colour, and the id key is left out entirely for a new
    // shift.
    const body = {
      name: name.trim(),
      color: COLOR_LIST[colorIndex]?.color ?? COLOR_LIST[0].color,
      shopId: data.shopId,
      schedules: ranges.map(({ start, end, id }) => ({ start, end, id })),
      ...(existing ? { id: data.id } : {}),
    };
    const reply = await store.saveShopShifts(body);
    // With no reply or a refusal the screen stays open and the entered values remain, so the user
    // can try again.
    if (reply && !isRefusal(reply)) done();
  };

  const onSave = () => {
    // The check comes before the warning, so the user is never asked to confirm an entry that
    // cannot be saved.
    const error = shiftEntryError(name, ranges);
    if (error) {
      Toast.show(error, 2);
      return;
    }
    // The alert's single button starts the save; until it is pressed nothing is sent. A changed
    // name or colour alone does not lead here, nor does a new shift.
    if (existing && rangesChanged) {
      commonAlert({
        title: t('handleWithCare'),
        message: t('shiftChangeNotFollowed'),
        buttons: [{ text: t('iGot'), color: '#FF5F24', onClick: () => void save() }],
      });
      return;
    }
    void save();
  };

  const onDelete = () => {
    commonAlert({
      title: t('handleWithCare'),
      message: t('shiftDeleteFollowed'),
      buttons: [
        { text: t('cancel') },
        {
          text: t('delete'),
          color: '#FF5F24',
          onClick: () => {
            // Read when the button is pressed, from the login rather than from the route's data.
            // Without a shop or a shift id no request is made and the screen stays.
            const shopId = session.loginInfo.shopId;
            if (!shopId || data.id === undefined) return;
            void store.deleteShopShifts({ shiftId: data.id, shopId }).then((reply) => {
              if (reply) done();
            });
          },
        },
      ],
    });
  };

  // The id is written after the new pair is spread, so a range keeps its identity while its times
  // change; the other ranges are returned as they are.
  const changeRange = (id: number, pair: { start: string; end: string }) =>
    setRanges((current) => current.map((r) => (r.id === id ? { ...pair, id } : r)));

  return (
    <CommonPageView testID="shifts.addShift" title={existing ? t('editShift') : t('addShift')}>
      <KeyboardDismissArea style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.line}>
              <Text style={styles.label}>{t('shiftName')}</Text>
              <TextInput
                testID="shifts.addShift.name"
                style={styles.input}
                value={name}
                onChangeText={setName}
                maxLength={15}
                multiline
                editable={!locked}
                placeholder={t('enterShiftName')}
                placeholderTextColor="#BBBBBB"
              />
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>{t('colourStyle')}</Text>
              <ShiftColorPicker
                testID="shifts.addShift.color"
                data={COLOR_LIST}
                colorType={colorIndex}
                disabled={locked}
                onActive={setColorIndex}
              />
            </View>
            <View style={styles.times}>
              <Text style={styles.label}>{t('shiftTime')}</Text>
              {ranges.map((r, i) => (
                <View key={r.id} style={styles.range}>
                  <ShiftTimeRange
                    testID={`shifts.addShift.range.${i}`}
                    start={r.start}
                    end={r.end}
                    disabled={locked}
                    onChange={(pair) => changeRange(r.id, pair)}
                    onConfirm={() => setRangesChanged(true)}
                  />
                  {ranges.length > 1 && !locked ? (
                    <TouchableOpacity
                      hitSlop={8}
                      testID={`shifts.addShift.range.${i}.delete`}
                      onPress={() => {
                        // The button exists only while there is more than one range, so removal
                        // leaves at least one. The remaining ids are not renumbered: removing 1
                        // from 1, 2, 3 leaves 2, 3.
                        setRanges((current) => current.filter((x) => x.id !== r.id));
                        setRangesChanged(true);
                      }}
                    >
                      <Icon name="trash" size={18 * scale} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              ))}
              {ranges.length <= 2 && !locked ? (
                <TouchableOpacity
                  style={styles.add}
                  testID="shifts.addShift.addRange"
                  onPress={() => {
                    // Ids ascend through the list, so the last one plus one is free: 2, 3 is
                    // followed by 4, where the list length plus one would give a second 3. The
                    // button disappears at three ranges, which sets the upper limit.
                    setRanges((current) => [
                      ...current,
                      { start: '', end: '', id: (current[current.length - 1]?.id ?? 0) + 1 },
                    ]);
                    setRangesChanged(true);
                  }}
                >
                  <Icon name="plus" size={16 * scale} color="#FF5F24" />
                  <Text style={styles.addText}>{t('addMore')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </ScrollView>
      </KeyboardDismissArea>
      {canDelete || !locked ? (
        <FooterBar>
          {canDelete ? (
            <CommonButton
              type="normal"
              text={t('delete')}
              testID="shifts.addShift.delete"
              style={[styles.button, styles.deleteButton]}
              onClick={onDelete}
            />
          ) : null}
          {!locked ? (
            <CommonButton
              type="primary"
              text={t('save')}
              testID="shifts.addShift.save"
              style={[styles.button, canDelete ? styles.saveNarrow : null]}
              onClick={onSave}
            />
          ) : null}
        </FooterBar>
      ) : null}
    </CommonPageView>
  );
});

/**
 * When both footer buttons show, saveNarrow comes later in the style array and overrides the flex
 * of 1, so save gets two parts of the width to delete's one; alone, save fills the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scroll: { flex: 1 },
  content: { padding: 12 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 14 * scale },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  label: { fontSize: 14 * scale, color: '#222' },
  input: { flex: 1, marginLeft: 12 * scale, textAlign: 'right', fontSize: 14 * scale, color: '#222' },
  times: { paddingVertical: 12 * scale },
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 * scale },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * scale },
  addText: { marginLeft: 4 * scale, fontSize: 14 * scale, color: '#FF5F24' },
  button: { flex: 1, height: 44 * scale },
  deleteButton: { marginRight: 10 * scale },
  saveNarrow: { flex: 2 },
});
