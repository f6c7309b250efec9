/*
 * Draws the sections of the booking form on top of one shared `ServiceOrderEditor`. The blocks are
 * MobX observers: they read the editor's fields while rendering and are drawn again when those
 * change, while edits go back through `setField` or the editor's own methods. No form value is
 * kept here. The time block holds the deposit block, which in turn holds the balance note and its
 * retry, so these appear only for a new booking. The submit bar asks the editor whether it may
 * submit.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton, DebounceButton, FormItem, Icon, MoneyInput, type PickerOption } from '../../components';
import { formatMoney, scale, PaySubTypeEnum } from '../../core';
import { t } from '../../i18n';
import { generateDurationOptions } from '../../services/model';
import { ServiceOrderDepositRadioView } from '../components/ServiceOrderDepositRadioView';
import { ServiceOrderServiceItemView } from '../components/ServiceOrderServiceItemView';
import {
  reserveTypeOptions,
  serviceOrderCustomerForm,
  serviceOrderDepositForm,
  serviceOrderInfoForm,
  serviceOrderPayTypeForm,
  serviceOrderPayTypeOptions,
  serviceOrderStaffForm,
} from '../constants';
import type { ServiceOrderEditor } from './ServiceOrderEditor';
import { nextQuarter, staffOptions, type ServiceOrderEditForm } from './serviceOrderEditLogic';

const ACCENT = '#FF5F24';
/**
 * The form keeps its start as text in this shape, to the minute.
 */
const MINUTE_TEXT = 'YYYY-MM-DD HH:mm';

/**
 * All blocks have to be given the same editor, as what one changes decides what another shows.
 */
interface SectionProps {
  editor: ServiceOrderEditor;
}

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
}

const Divider = () => <View style={styles.divider} />;

/**
 * Makes an `onChange` handler for a `FormItem` that reports its own field name. The casts switch
 * off type checking, so a name in the form constants that is no key of `ServiceOrderEditForm`
 * would still compile.
 */
const change = (editor: ServiceOrderEditor) => (name: string | undefined, value: unknown) =>
  editor.setField(name as keyof ServiceOrderEditForm, value as never);

/** The customer row, the contact phone and the remark. */
export const CustomerBlock = observer(function CustomerBlock({ editor, onPickMember }: SectionProps & { onPickMember: () => void }) {
  // Taken by position from the constants, as in the time block. The settings are spread first, so
  // the props written after them win, and `options={undefined}` clears any options they carry. The
  // phone field is locked as long as the editor does not let the number be seen.
  const [phone, remark] = serviceOrderCustomerForm;
  return (
    <View style={styles.card}>
      <DebounceButton testID="serviceOrderEdit.customer" style={styles.line} onPress={onPickMember}>
        <Text style={styles.label}>{t('customer')}</Text>
        {/* the hint, or a long name, wraps on to a second line rather than being cut */}
        <Text style={[styles.value, !editor.customer?.name && styles.placeholder]}>
          {editor.customer?.name || t('reserveManagement.willBeACasualPassengerIfNotChoice')}
        </Text>
        <Icon name="arrowRight" size={16 * scale} />
      </DebounceButton>
      <Divider />
      <FormItem
        {...phone}
        options={undefined}
        testID="serviceOrderEdit.mobile"
        value={editor.form.mobile}
        access={editor.phoneVisible}
        disabled={!editor.phoneVisible}
        onChange={change(editor)}
        onEndEditing={(_name, text) => void editor.phoneEnded(text)}
      />
      <Divider />
      <FormItem {...remark} options={undefined} testID="serviceOrderEdit.sellerRem" value={editor.form.sellerRem} onChange={change(editor)} />
    </View>
  );
});

/** The picker row and one row per booked service. */
export const ServiceBlock = observer(function ServiceBlock({ editor, deled, onPick }: SectionProps & { deled: readonly (number | string)[]; onPick: () => void }) {
  // The row buttons send the index and not the id, so the rows have to be drawn in the order of
  // `skuInfos`. Ids are compared as strings, which makes 7 and `'7'` match in `deled`. The first
  // line keeps its hint even when services are chosen, because the choices are listed below it.
  return (
    <View style={styles.card}>
      <DebounceButton testID="serviceOrderEdit.services" style={styles.line} onPress={onPick}>
        <Text style={styles.label}>
          {t('reserveManagement.reserveService')}
          <Text style={styles.required}>*</Text>
        </Text>
        <Text style={[styles.value, styles.placeholder]}>{t('pleaseSelectX', { name: t('service') })}</Text>
        <Icon name="arrowRight" size={16 * scale} />
      </DebounceButton>
      {editor.skuInfos.map((info, index) => (
        <View key={String(info.id)}>
          <Divider />
          <ServiceOrderServiceItemView
            testID={`serviceOrderEdit.row.${String(info.id)}`}
            skuInfo={info}
            skuDeled={deled.some((id) => String(id) === String(info.id))}
            onAdd={() => editor.addRow(index)}
            onSub={() => editor.subRow(index)}
            onDelete={() => editor.deleteRow(index)}
          />
        </View>
      ))}
    </View>
  );
});

/** Channel, start, end and duration; the deposit of a new booking; the staff member in charge. */
export const TimeBlock = observer(function TimeBlock({ editor, restTag }: SectionProps & { restTag: string }) {
  // Channel and end are disabled: they are shown here but changed elsewhere. The duration choices
  // are built from the editor's quantity at each render, and what is picked is stored as strings,
  // like the values of the options.
  const [channel, start, end, time] = serviceOrderInfoForm;
  const { form } = editor;
  // `2025-03-04 10:20` becomes `2025/03/04 10:20` before it is parsed. An empty start gives null,
  // and the picker then opens at `nextQuarter` of the present time, without writing that into the
  // form.
  const startDate = form.start ? dayjs(form.start.replace(/-/g, '/')).toDate() : null;
  return (
    <View style={styles.card}>
      <FormItem {...channel} testID="serviceOrderEdit.channelType" options={[...reserveTypeOptions]} value={form.channelType} disabled />
      <Divider />
      <FormItem
        {...start}
        options={undefined}
        testID="serviceOrderEdit.start"
        value={form.start}
        datePickerConfig={{
          mode: 'datetime',
          title: t('reserveManagement.reserveTime'),
          minuteStep: editor.timeStep,
          value: startDate ?? nextQuarter(new Date()),
          defaultDate: nextQuarter(new Date()),
          okText: t('confirm'),
          dismissText: t('cancel'),
          // Turns the picked date back into the text form that is parsed above, dropping seconds:
          // 10:20:45 is stored as 10:20.
          onChange: (date: Date) => editor.setField('start', dayjs(date).format(MINUTE_TEXT)),
        }}
      />
      <Divider />
      <FormItem {...end} options={undefined} testID="serviceOrderEdit.end" value={form.end ?? ''} disabled />
      <Divider />
      <FormItem
        {...time}
        testID="serviceOrderEdit.time"
        options={generateDurationOptions(editor.quantity) as unknown as readonly PickerOption[]}
        value={form.time ?? []}
        onChange={(_n, picked) => editor.setField('time', (picked as string[]).map(String) as [string, string])}
      />
      {editor.editing ? null : <DepositBlock editor={editor} />}
      <Divider />
      <FormItem
        {...serviceOrderStaffForm}
        testID="serviceOrderEdit.staffId"
        allowClear
        options={staffOptions(editor.staffList, restTag, editor.bookedStaff)}
        value={form.staffId}
        onChange={change(editor)}
      />
    </View>
  );
});

/** The member's balance beside 余额, once read; nothing while it is read or where its read failed (BalanceRetry says so). */
const BalanceNote = observer(function BalanceNote({ editor }: SectionProps) {
  // The balance has three states: undefined is not read yet, null is a failed read, and a number
  // is the result.
  const { balance } = editor;
  // Tested against null and undefined by name, because a balance of 0 is a real result and has to
  // be shown; a plain falsy test would hide it.
  if (balance === null || balance === undefined) return null;
  return <Text style={styles.balance} testID="serviceOrderEdit.balance">{`${t('remaining')} ￥${formatMoney(balance).replace('¥', '')}`}</Text>;
});

/** Under 余额, where the member's balance could not be read (or its read timed out): that it was not read, and a press to read it again. */
const BalanceRetry = observer(function BalanceRetry({ editor }: SectionProps) {
  // Null alone brings up the retry. With undefined nothing is drawn, so the failure text does not
  // flash up while a read is still going on.
  if (editor.balance !== null) return null;
  return (
    <Pressable testID="serviceOrderEdit.balance.retry" style={styles.balanceRetry} onPress={() => editor.retryBalance()}>
      <Text style={styles.balance} testID="serviceOrderEdit.balance.failed">
        {t('recordReadFailed')}
      </Text>
    </Pressable>
  );
});

/** The deposit switch, its kind and amount, and the pay way (with the member's balance for 余额). */
const DepositBlock = observer(function DepositBlock({ editor }: SectionProps) {
  // Switching the deposit off takes the fields away but changes no other form value here. The
  // amount input is enabled only for kind 0, the specified amount; choosing to pay in full
  // disables it and leaves the typed text in the form.
  const { form } = editor;
  // Paying from the balance is offered to members only.
  const payWays = serviceOrderPayTypeOptions.filter((o) => editor.isMember || o.value !== PaySubTypeEnum.WALLET);
  // The picker's value is a list, with the chosen way first. An empty list gives NaN, which
  // matches no pay way, so neither balance part is drawn.
  const wallet = Number(form.payType[0]) === PaySubTypeEnum.WALLET;
  // The note sits inside the pay way's row and the retry below it. They never show together, since
  // one needs a balance that was read and the other a failed read. Picked values are turned into
  // numbers before they are stored.
  return (
    <>
      <Divider />
      <FormItem {...serviceOrderDepositForm} options={undefined} testID="serviceOrderEdit.isDeposit" value={form.isDeposit} onChange={change(editor)} />
      {form.isDeposit ? (
        <>
          <Divider />
          <ServiceOrderDepositRadioView
            testID="serviceOrderEdit.depositType"
            name="depositType"
            value={form.depositType}
            onChange={(_n, v) => editor.setField('depositType', v)}
            options={[
              {
                label: t('reserveManagement.specifiedAmount'),
                value: 0 as const,
                extra: (
                  <MoneyInput
                    testID="serviceOrderEdit.deposit"
                    name="deposit"
                    value={form.deposit}
                    digits={2}
                    max={999999.99}
                    maxLength={10}
                    unit={t('yuan')}
                    placeholder={t('pleaseEnter', { name: t('amount') })}
                    disabled={form.depositType !== 0}
                    onChange={(_n, text) => editor.setField('deposit', text)}
                  />
                ),
              },
              { label: t('reserveManagement.payInFull'), value: 1 as const },
            ]}
          />
          <Divider />
          <FormItem
            {...serviceOrderPayTypeForm}
            testID="serviceOrderEdit.payType"
            placeholder={t('pleaseSelect')}
            options={payWays}
            value={form.payType}
            extra={
              wallet ? <BalanceNote editor={editor} /> : null
            }
            onChange={(_n, picked) => editor.setField('payType', (picked as unknown[]).map(Number))}
          />
          {wallet ? <BalanceRetry editor={editor} /> : null}
        </>
      ) : null}
    </>
  );
});

/**
 * Reads `canSubmit` during render, so the button opens and closes as the form changes. The press
 * goes to `beforeSubmit`, whose promise is not awaited, so nothing here reacts to its outcome.
 */
export const SubmitBar = observer(function SubmitBar({ editor }: SectionProps) {
  return (
    <CommonButton
      type="primary"
      testID="serviceOrderEdit.submit"
      text={t('submit')}
      disable={!editor.canSubmit}
      style={styles.submit}
      onClick={() => void editor.beforeSubmit()}
    />
  );
});

/**
 * `line` sets a minimum height and not a fixed one, so a wrapped customer name or hint can make
 * its row taller. The card's hidden overflow clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 * scale, marginBottom: 8 * scale, marginHorizontal: 16 * scale, fontSize: 14 * scale, color: '#666' },
  card: { backgroundColor: '#FFF', marginHorizontal: 12 * scale, borderRadius: 8 * scale, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 50 * scale, paddingVertical: 6 * scale, paddingHorizontal: 16 * scale },
  label: { fontSize: 14 * scale, color: '#222', marginRight: 12 * scale },
  required: { color: '#FF5543' },
  value: { flex: 1, textAlign: 'right', fontSize: 14 * scale, color: '#222', marginRight: 4 * scale },
  placeholder: { color: '#CCC' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginLeft: 16 * scale },
  balance: { marginLeft: 8 * scale, fontSize: 12 * scale, color: ACCENT },
  balanceRetry: { alignSelf: 'flex-end', paddingHorizontal: 16 * scale, paddingBottom: 12 * scale },
  submit: { height: 44 * scale },
});
