/*
 * Draws the function settings as four groups of rows: cashier, appointments, orders and business
 * advice. The sections hold no settings of their own: they show the `values` handed in and answer
 * each change through `edit`, with the part's name and a function that makes the new values from
 * the old. That name is what `withChangedKept` and the skip set of `saveFunctionSettings` go by,
 * so a control must give the part its value belongs to. Gift money is the exception: it travels
 * through `form` and `setForm`. Nothing here sends a request.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firstPressOnly, Icon } from '../../../components';
import { scale } from '../../../core';
import { aroundCount, t } from '../../../i18n';
import { CommonSetting, CommonSwitch } from '../../../miniprogram';
import { useAppNavigation } from '../../../navigation';
import { RadioFormView } from '../../../staff';
import { SWITCH, type FunctionSettingPart, type FunctionSettingValues } from '../functionSettings';
import type { GiftMoneyDeductionFormData } from '../giftMoney';
import { CommissionForm } from './CommissionForm';

/**
 * `change` gets the values and returns new ones instead of altering them. Being a function, it can
 * be applied to the newest values and not to those of the render in which the control was drawn.
 */
type Edit = (part: FunctionSettingPart, change: (v: FunctionSettingValues) => FunctionSettingValues) => void;

interface SectionProps {
  values: FunctionSettingValues;
  edit: Edit;
}

function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * A setting's row: its title (and what it means) and its control beside it. A `wide` control (a row of
 * options) goes under the title where the two do not fit side by side, so that the title keeps its words whole.
 */
function Row({ title, desc, children, testID, wide }: { title: string; desc?: string; children?: ReactNode; testID?: string; wide?: boolean }) {
  // `desc` goes through a ternary and not `&&`: an empty `desc` would otherwise land as a bare
  // string inside a View, which React Native does not allow outside a Text.
  return (
    <View style={[styles.row, wide && styles.wrapping]} testID={testID}>
      <View style={[styles.texts, wide && styles.textsBeside]}>
        <Text style={styles.title}>{title}</Text>
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
      {children}
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * Builds the change for one switch, ready to hand to `edit`. With `setSwitch(3, true)`, position 3
 * (`SWITCH.debt`) becomes true and the other positions keep their values.
 */
const setSwitch = (position: number, on: boolean) => (v: FunctionSettingValues) => {
  // Copied first, because the array still belongs to the old values; writing into it would change
  // them too and hide the difference from anything that compares by reference.
  const switches = [...v.switches];
  switches[position] = on;
  return { ...v, switches };
};

/**
 * `setForm` ties each field to its own value type: `type` takes only 0 or 1, `isOpen` a boolean,
 * and the two numbers stay the text that was typed.
 */
export interface CashierSectionProps extends SectionProps {
  form: GiftMoneyDeductionFormData;
  setForm: <K extends keyof GiftMoneyDeductionFormData>(name: K, value: GiftMoneyDeductionFormData[K]) => void;
}

/** The cashier's rules: pay ways, whole-order discount, wiping, debts and gift money. */
export function CashierSection({ values, edit, form, setForm }: CashierSectionProps) {
  const navigation = useAppNavigation();
  // Memoized so that the guard against a second tap outlives a render; a wrapper made anew each
  // time would know nothing of the press before it.
  const openPayWays = useMemo(() => firstPressOnly(() => navigation.navigate('PayWays'), 1000), [navigation]);
  // `part` says what is to be saved and `position` where its value sits in `switches`, so the two
  // must match, as 'fullDiscount' and 5 do. `Boolean` makes a position without a value read as off
  // and keeps the switch controlled.
  const toggle = (part: FunctionSettingPart, position: number, testID: string) => (
    <CommonSwitch testID={testID} value={Boolean(values.switches[position])} onValueChange={(on) => edit(part, setSwitch(position, on))} />
  );
  // The gift money rows exist only while the deduction is open, and `type` picks the field: 0 the
  // percent, 1 the fixed amount. Picking the other type here does not touch the text of the field
  // that goes away; `deductionBodyOf` sends only the one that `type` names. The radio's value is
  // narrowed to 0 or 1, anything but 1 counting as 0.
  return (
    <Section title={t('aboutUs.cashier')} testID="functionSetting.cashier">
      <Pressable testID="functionSetting.payWays" style={styles.row} onPress={openPayWays}>
        <Text style={[styles.title, styles.texts]}>{t('aboutUs.functionSettingTitle5')}</Text>
        <Icon name="arrowRight" size={14 * scale} color="#999" />
      </Pressable>
      <Divider />
      <Row title={t('aboutUs.wholeOrderDiscount')}>{toggle('fullDiscount', SWITCH.fullDiscount, 'functionSetting.fullDiscount')}</Row>
      <Divider />
      <Row title={t('aboutUs.eraseChange')}>{toggle('truncate', SWITCH.truncate, 'functionSetting.truncate')}</Row>
      <Divider />
      <Row title={t('aboutUs.functionSettingTitle4')} desc={t('aboutUs.functionSettingDesc4')}>
        {toggle('debt', SWITCH.debt, 'functionSetting.debt')}
      </Row>
      <Divider />
      <Row title={t('aboutUs.functionSettingTitle6')} desc={t('aboutUs.functionSettingDesc6')}>
        <CommonSwitch testID="functionSetting.gift" value={form.isOpen} onValueChange={(on) => setForm('isOpen', on)} />
      </Row>
      {form.isOpen ? (
        <>
          <Divider />
          <Row title={t('aboutUs.functionSettingTitle7')}>
            <RadioFormView
              testID="functionSetting.giftType"
              name="type"
              value={form.type}
              options={[
                { value: 0, label: t('aboutUs.toScale') },
                { value: 1, label: t('aboutUs.toFixed') },
              ]}
              onChange={(_name, value) => setForm('type', value === 1 ? 1 : 0)}
            />
          </Row>
          <Divider />
          {form.type === 0 ? (
            <CommissionForm
              testID="functionSetting.giftRatio"
              name="ratio"
              label={t('aboutUs.functionSettingTitle8')}
              isRequire={false}
              value={form.ratio}
              min={0}
              max={100}
              digits={2}
              unit="%"
              onChange={(_name, text) => setForm('ratio', text)}
            />
          ) : (
            <CommissionForm
              testID="functionSetting.giftAmount"
              name="amount"
              label={t('aboutUs.functionSettingTitle9')}
              isRequire={false}
              value={form.amount}
              min={0}
              max={999999.99}
              digits={2}
              unit={t('yuan')}
              onChange={(_name, text) => setForm('amount', text)}
            />
          )}
          <Text style={styles.tip}>{t('giftMoneySettingTips')}</Text>
        </>
      ) : null}
    </Section>
  );
}

/** Appointments: the same-time arrival limit and what happens to a deposit on arrival. */
export function ReserveSection({ values, edit }: SectionProps) {
  // May be null (no limit). Null and 0 both show an empty field, yet they remain different values
  // and are saved as such.
  const count = values.maxVisits;
  // An emptied field must be caught before `Number`, since `Number('')` is 0: '' becomes null, '0'
  // becomes 0 and '100' becomes 100. The unit is the wording that follows the number in the
  // counted phrase, with 0 standing in when there is no count. A null deposit is passed as
  // undefined, which leaves both options unchosen.
  return (
    <Section title={t('reserve')} testID="functionSetting.reserve">
      <CommissionForm
        testID="functionSetting.maxVisits"
        name="maxVisits"
        label={t('settings.maximumVisitsTitle')}
        desc={t('settings.maximumVisitsDesc')}
        isRequire={false}
        value={typeof count === 'number' && count !== 0 ? String(count) : ''}
        min={1}
        max={999}
        digits={0}
        unit={aroundCount('times', typeof count === 'number' ? count : 0).after.trim()}
        placeholder={t('entitlementCard.notLimitedTo')}
        onChange={(_name, text) => edit('maxVisits', (v) => ({ ...v, maxVisits: text === '' ? null : Number(text) }))}
      />
      <Divider />
      <Row title={t('order.deposit')} wide>
        <RadioFormView
          testID="functionSetting.deposit"
          name="deposit"
          value={values.deposit ?? undefined}
          options={[
            { value: 1, label: t('settings.inStoreCashBack') },
            { value: 0, label: t('settings.noRefund') },
          ]}
          onChange={(_name, value) => edit('deposit', (v) => ({ ...v, deposit: value }))}
        />
      </Row>
    </Section>
  );
}

/** Orders: the order receipt. */
export function OrderSection({ values, edit }: SectionProps) {
  // `sort` doubles as the position in `switches`: the list hands it back on a change and
  // `setSwitch` uses it as the index, so it has to stay `SWITCH.receipt` (4). `id` is not an
  // index; it turns up in the switch's testID, as in `functionSetting.receipt.5.switch`.
  const columns = useMemo(() => [{ sort: SWITCH.receipt, id: 5, title: t('aboutUs.orderReceipt') }], []);
  return (
    <View testID="functionSetting.orders">
      <Text style={styles.sectionTitle}>{t('orders')}</Text>
      <CommonSetting
        testID="functionSetting.receipt"
        columns={columns}
        values={values.switches}
        onValueChange={(sort, on) => edit('receipt', setSwitch(sort, on))}
      />
    </View>
  );
}

/** The home page's business advice thresholds, kept as typed. */
export function AdviceSection({ values, edit }: SectionProps) {
  // Both fields edit the one part 'advice', because they are saved in one request; touching either
  // makes `withChangedKept` keep both as shown. A value read as the number 20 shows '20' and turns
  // into a string once typed over. An emptied field stays '' and is not made 0, while a real 0
  // shows as '0', unlike the arrival limit.
  const field = (name: 'newCustomerExceedDays' | 'customerArriveExceedDays', label: string) => (
    <CommissionForm
      testID={`functionSetting.${name}`}
      name={name}
      label={label}
      desc={t('businessAdviceSettingDesc1')}
      isRequire={false}
      value={values[name] === undefined || values[name] === null ? '' : String(values[name])}
      min={0}
      max={999}
      digits={0}
      unit={t('day')}
      onChange={(_name, text) => edit('advice', (v) => ({ ...v, [name]: text }))}
    />
  );
  return (
    <Section title={t('businessAdvice')} testID="functionSetting.advice">
      {field('newCustomerExceedDays', t('businessAdviceSettingTitle1'))}
      <Divider />
      {field('customerArriveExceedDays', t('businessAdviceSettingTitle2'))}
    </Section>
  );
}

/**
 * Sizes are multiplied by `scale`, except the divider, which keeps the thinnest line the device
 * can draw. Rows have a minimum height and no fixed one, so a long description can make them
 * taller.
 */
const styles = StyleSheet.create({
  sectionTitle: { marginTop: 16 * scale, marginHorizontal: 16 * scale, fontSize: 13 * scale, color: '#999' },
  card: { marginHorizontal: 12 * scale, marginTop: 8 * scale, paddingHorizontal: 16 * scale, backgroundColor: '#FFF', borderRadius: 8 * scale },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 * scale, paddingVertical: 10 * scale },
  texts: { flex: 1, marginRight: 12 * scale },
  wrapping: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  // as wide as the title on one line, growing into what the control leaves
  textsBeside: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  title: { fontSize: 15 * scale, color: '#222' },
  desc: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  tip: { paddingBottom: 12 * scale, fontSize: 12 * scale, color: '#999' },
});
