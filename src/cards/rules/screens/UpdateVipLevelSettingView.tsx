/*
 * Edits the shop's member levels as a table and saves the whole table in one request. The levels
 * are read into the store, then copied as editable rows into local state, so typing, adding and
 * deleting touch only that copy. Every render checks the rows again, and the result drives both
 * the message under the table and the save button. After a successful save two events announce the
 * new levels, and the screen leaves shortly after.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, Icon, MoneyInput, oneLine, useLaterTimer, useWrappedEntry } from '../../../components';
import { breakableEntry, scale } from '../../../core';
import { t } from '../../../i18n';
import { VipLevelSettingRefreshEventKey } from '../../../members';
import { memberEditVipLevelRefreshEventKey } from '../../../members/model';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { sessionShopId } from '../../sessionShop';
import { useCardStoreFactory } from '../../storeFactory';
import { MembershipSettingTable } from '../components/MembershipSettingTable';
import {
  MAX_VIP_LEVELS,
  VIP_NAME_MAX_LENGTH,
  checkVipLevels,
  editableLevels,
  gradesOf,
  newLevelRow,
  type EditableLevel,
} from '../membershipMode';
import { levelColumns } from './levelColumns';

const ACCENT = '#FF5F24';
/** One line of a level's name: the entry is never shorter, before its text is measured too. */
const NAME_LINE = 20 * scale;

/** The level table editor: names and discounts, up to ten levels, saved whole. */
export const UpdateVipLevelSettingView = observer(function UpdateVipLevelSettingView() {
  const navigation = useNavigation();
  const session = useOauthStore();
  const makeStores = useCardStoreFactory();
  // Made in the state initializer, so one store serves the screen for its whole life rather than a
  // new one for each render.
  const [store] = useState(() => makeStores.membershipMode());
  const [rows, setRows] = useState<EditableLevel[]>([]);
  // saved and about to leave: a second save would add the new levels twice
  const [saved, setSaved] = useState(false);
  const later = useLaterTimer();
  // May be undefined. In that case the levels are not read, and save returns without sending
  // anything.
  const shopId = sessionShopId(session);

  useEffect(() => {
    if (shopId !== undefined) void store.getVipLevelSetting({ shopId });
    // the table is read once, when the editor opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new list in the store replaces the rows whole. The copy is what gets edited, so the store
  // keeps the levels as they were read until a save.
  useEffect(() => setRows(editableLevels(store.vipLevelSetting)), [store.vipLevelSetting]);

  // Worked out from the rows on each render instead of being stored, so the message and the button
  // cannot disagree with what is in the table.
  const check = checkVipLevels(rows);
  // Finds the row by its position in the table and builds a new list, leaving the other row
  // objects as they are. It starts from the current rows, so changes made in quick succession add
  // up.
  const change = (position: number, field: 'gradeName' | 'priceDiscount', value: string) =>
    setRows((current) => current.map((row, i) => (i === position ? { ...row, [field]: value } : row)));

  const save = async () => {
    if (shopId === undefined) return;
    // Sends all rows, not just the edited ones. On failure nothing below runs: no event is sent,
    // and the rows stay in place for another try.
    if (!(await store.updateVipLevel({ shopId, grades: gradesOf(rows) }))) return;
    setSaved(true);
    Toast.success(t('successfullySaved'), 1);
    // Sent only after the save succeeded, since a listener may read the levels again at once. The
    // level list screen listens for this first key and reloads while the editor is still open.
    DeviceEventEmitter.emit(VipLevelSettingRefreshEventKey);
    DeviceEventEmitter.emit(memberEditVipLevelRefreshEventKey);
    // The wait leaves time for the toast to be seen. Meanwhile the saved flag holds the button
    // disabled.
    later(1000, () => navigation.goBack());
  };

  // Asks for the editor layout, in which the name and the discount share the width. Both cells get
  // the row's position, which is also what change needs to find it.
  const columns = levelColumns<EditableLevel>(true, {
    gradeName: (row, position) => (
      <LevelNameEntry
        testID={`membership.levelEdit.row.${position}.gradeName`}
        value={row.gradeName}
        onChange={(text) => change(position, 'gradeName', text)}
      />
    ),
    // Asks for one decimal and a value from 0.1 to 10, so 8.5 fits and 10.5 is over the limit. The
    // name handed to onChange is ignored, because the position already tells which row is meant.
    priceDiscount: (row, position) => (
      <MoneyInput
        testID={`membership.levelEdit.row.${position}.priceDiscount`}
        value={row.priceDiscount}
        digits={1}
        max={10}
        min={0.1}
        unit={t('membership.discount')}
        placeholder={t('membership.pleaseEnterNumber')}
        width={96 * scale}
        onChange={(_name, text) => change(position, 'priceDiscount', text)}
      />
    ),
  });

  return (
    <CommonPageView testID="membership.levelEdit" title={t('membership.memberLevelMode')}>
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MembershipSettingTable
            testID="membership.levelEdit"
            columns={columns}
            dataSource={rows}
            itemDeletable
            onDel={(position) => setRows((current) => current.filter((_, i) => i !== position))}
          />
          {rows.length < MAX_VIP_LEVELS ? (
            <TouchableOpacity
              testID="membership.levelEdit.add"
              style={styles.add}
              onPress={() => setRows((current) => [...current, newLevelRow(current, Date.now())])}
            >
              <Icon name="plus" size={16 * scale} color={ACCENT} />
              <Text style={styles.addText}>{t('membership.addMembershipLevel')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {check.message ? (
          <Text testID="membership.levelEdit.message" style={styles.message}>{`* ${check.message}`}</Text>
        ) : null}
      </KeyboardAwareScrollView>
      <BottomModal>
        <CommonButton
          testID="membership.levelEdit.save"
          type="primary"
          text={t('save')}
          style={styles.button}
          disable={!check.valid || store.saving || saved}
          onClick={() => void save()}
        />
      </BottomModal>
    </CommonPageView>
  );
});

/** A level's name, on the lines it takes beside its discount: a name is never scrolled out of sight. */
function LevelNameEntry({ value, onChange, testID }: { value: string; onChange: (text: string) => void; testID: string }) {
  // Doubles as the text to measure while the name is empty, so a long placeholder gets the lines
  // it needs too.
  const placeholder = t('pleaseEnter', { name: t('membership.name') });
  // a name kept with no-break spaces is drawn with blanks between its words, where its lines break
  const drawn = breakableEntry(value);
  // Measures with the same text style as the entry, since another font size or line height would
  // give a height that does not fit what is drawn. NAME_LINE is the least height.
  const wrapped = useWrappedEntry(value === '' ? placeholder : drawn, styles.name, NAME_LINE);
  // The entry and the hook's measuring element have to be rendered together: without
  // wrapped.measure there is nothing to take the height from. The hook's style comes after the
  // name style, so it wins where both set the same property. What is typed passes through oneLine
  // before it reaches the row.
  return (
    <View style={styles.nameBox}>
      <TextInput
        testID={testID}
        {...wrapped.props}
        style={[styles.name, wrapped.style]}
        value={drawn}
        maxLength={VIP_NAME_MAX_LENGTH}
        placeholder={placeholder}
        placeholderTextColor="#ccc"
        onChangeText={(text) => onChange(oneLine(text))}
      />
      {wrapped.measure}
    </View>
  );
}

/**
 * The name's lineHeight and the least height given to the measuring hook are the same constant.
 * Changing only one of them would make a single-line entry too tall or too short for its text.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale },
  card: { borderRadius: 8 * scale, overflow: 'hidden', backgroundColor: '#FFF' },
  // no least width: a browser's entry would otherwise run under the discount beside it
  nameBox: { flex: 1, minWidth: 0, marginRight: 8 * scale },
  name: { padding: 0, fontSize: 14 * scale, lineHeight: NAME_LINE, color: '#222' },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 * scale },
  addText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: ACCENT },
  message: { marginTop: 10 * scale, fontSize: 13 * scale, color: ACCENT },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
