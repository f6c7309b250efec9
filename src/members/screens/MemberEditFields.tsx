import { StyleSheet, View } from 'react-native';

import { AvatarUploader, FormItem, type PickerOption } from '../../components';
import { isMaskedPhone, scale } from '../../core';
import { t } from '../../i18n';
import { CustomPropsType, memberForm, memberRemarkForm, memberSecondForm, memberThirdForm, vipLevelForm, type MemberFormColumn } from '../forms';
import type { CustomAttribute } from '../types';
import { levelShown, MAX_STAFF, NO_LEVEL, type AvatarState, type MemberEditForm } from './memberEditLogic';

export interface MemberEditFieldsProps {
  form: MemberEditForm;
  creating: boolean;
  attribute: CustomAttribute;
  customerMode: unknown;
  /** on edit without phone access the number shows "***" and cannot be changed */
  phoneAccess: boolean;
  phoneTaken: boolean;
  avatar: AvatarState;
  options: { staff: PickerOption[]; shops: PickerOption[]; levels: PickerOption[] };
  /** the shown name of a shop that is not among the choices */
  shopName?: string;
  shopDisabled: boolean;
  onChange: (name: string, value: unknown) => void;
  onMobileEnd: (text: string) => void;
  onAvatar: (path: string) => void;
  onLevelSetting: () => void;
  /** the running first-use guide's flow, whose steps the name and birthday rows mark */
  guideCode?: string;
}

/** Which switch governs a column that a shop may hide. */
const SWITCH_OF: Record<CustomPropsType, keyof CustomAttribute> = {
  [CustomPropsType.remark]: 'remark',
  [CustomPropsType.birthday]: 'birthday',
  [CustomPropsType.gender]: 'gender',
  [CustomPropsType.staffId]: 'manageStaff',
  [CustomPropsType.consultant]: 'consultant',
  [CustomPropsType.grade]: 'grade',
  [CustomPropsType.source]: 'source',
  [CustomPropsType.belongShop]: 'belongShop',
};

const shown = (column: MemberFormColumn, attribute: CustomAttribute) => column.id === undefined || attribute[SWITCH_OF[column.id]] === 1;

/** The editor's three cards: base data and picture, the optional attributes with the level, the opening values. */
export function MemberEditFields(props: MemberEditFieldsProps) {
  const { form, creating, attribute, phoneAccess, phoneTaken, avatar, options, onChange } = props;

  const row = (column: MemberFormColumn, extra: Partial<React.ComponentProps<typeof FormItem>> = {}) => (
    <FormItem
      key={column.name}
      testID={`members.edit.${column.name}`}
      {...column}
      options={column.options}
      value={form[column.name]}
      onChange={(name, value) => onChange(name ?? column.name, value)}
      {...extra}
    />
  );

  const choiceOptions = (name: string) => {
    if (name === 'manageShopId') return options.shops;
    if (name === 'staffId' || name === 'consultant') return options.staff;
    return undefined;
  };

  return (
    <View>
      <View style={styles.card}>
        {memberForm.map((column) =>
          column.name === 'mobile'
            ? row(column, {
                // a number she may not see, or one answered masked, stands as loaded
                access: creating || (phoneAccess && !isMaskedPhone(form.mobile)),
                disabled: !creating && (!phoneAccess || isMaskedPhone(form.mobile)),
                onEndEditing: (_, text) => props.onMobileEnd(text),
                alertTxt: phoneTaken ? t('alreadyExists', { name: t('phoneNumber') }) : undefined,
              })
            : row(column, column.name === 'name' ? { mandatoryGuideCode: props.guideCode, mandatoryGuideStepId: 'inputMemberBaseInfo', overlayRows: 2 } : {}),
        )}
        <AvatarUploader testID="members.edit.avatar" label={t('memberAvatar')} value={{ urls: avatar.urls }} onChange={props.onAvatar} />
        {memberRemarkForm.filter((c) => shown(c, attribute)).map((c) => row(c))}
      </View>
      <View style={styles.card}>
        {memberSecondForm
          .filter((c) => shown(c, attribute))
          .map((c) => {
            const list = choiceOptions(c.name);
            if (c.name === 'staffId' || c.name === 'consultant') {
              return row(c, {
                options: list,
                multipleSelect: true,
                maxSelect: MAX_STAFF,
                // the chosen staff take a second line where one is short (a long name, several of them)
                numberOfLines: 2,
                placeholder: t('selectUpToFiveOf', { name: c.label }),
              });
            }
            if (c.name === 'birthday') return row(c, { mandatoryGuideCode: props.guideCode, mandatoryGuideStepId: 'inputMemberBirthday' });
            if (c.name === 'manageShopId') {
              return row(c, { options: list, disabled: props.shopDisabled, selectorTextRender: props.shopName });
            }
            return row(c);
          })}
        {levelShown(form, attribute, props.customerMode)
          ? vipLevelForm.map((c) =>
              row(c, {
                options: options.levels,
                pickerLeftText: t('member.levelSetting'),
                onLeftClick: props.onLevelSetting,
                onChange: (_, value) => {
                  if (Array.isArray(value) && value[0] === NO_LEVEL) return;
                  onChange('grade', value);
                },
              }),
            )
          : null}
      </View>
      {creating ? <View style={styles.card}>{memberThirdForm.map((c) => row(c))}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the rows keep their own inset, so a name as long as its field takes shows whole in it; the card clips their
  // corners to its own
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, borderRadius: 8 * scale, overflow: 'hidden', backgroundColor: '#FFF' },
});
