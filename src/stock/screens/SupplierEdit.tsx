/*
 * Shows one form that either adds a supplier or changes an existing one, and sends it through a
 * store made for this screen. The route parameters seed the form once; after that the two row
 * blocks write each keystroke back into the same form object by row name. A press on the save
 * button checks the form, builds the body and sends it. Only after success does the shared stock
 * store get the new data, the opener refresh and the screen go back; a failed save leaves the
 * typed text in place.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonPageView, FormItem } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { FixedFooterSingleBtn } from '../../seller-ui';
import { useStockStore } from '../StockStore';
import { SupplierStore } from '../suppliers/SupplierStore';
import {
  canSave,
  saveBody,
  saveRefusal,
  vendorFormBase,
  vendorFormOther,
  type SupplierRow,
} from '../suppliers/supplierForm';
import type { SupplierRecord } from '../types';

/** The parameters of this screen's route. */
export type SupplierEditRouteParams = (Partial<SupplierRecord> & { onRefresh?: () => void }) | undefined;

/**
 * Values pass through as strings in both directions: a field absent from the form is shown as ''
 * and an undefined change is stored as ''. The rows' names double as keys of the form, so a row
 * whose name is not a form field would add a new one.
 */
function FormBlock({
  rows,
  form,
  onChange,
}: {
  rows: SupplierRow[];
  form: SupplierRecord;
  onChange: (name: string, value: string) => void;
}) {
  return (
    <View style={styles.block}>
      {rows.map((row, i) => (
        <View key={row.name} style={i > 0 ? styles.divided : undefined}>
          <FormItem
            testID={`stock.supplierEdit.${row.name}`}
            name={row.name}
            label={row.label}
            isRequired={row.isRequired}
            placeholder={row.placeholder}
            maxLength={row.maxLength}
            isPhone={row.isPhone}
            keyboardType={row.isPhone ? 'phone-pad' : undefined}
            validateConfig={row.validateConfig}
            value={form[row.name] ?? ''}
            onChange={(_, value) => onChange(row.name, String(value ?? ''))}
          />
        </View>
      ))}
    </View>
  );
}

/** Adds a supplier, or changes the one the route names. */
export const SupplierEdit = observer(function SupplierEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('SupplierEdit');
  const stock = useStockStore();
  const insets = useSafeAreaInsets();
  const [store] = useState(() => new SupplierStore());
  // The id alone decides the mode: opening with only onRefresh gives an add form, while an id of 0
  // still counts as editing.
  const editing = params?.id !== undefined && params?.id !== null;
  const [form, setForm] = useState<SupplierRecord>(() =>
    editing
      ? {
          id: params?.id,
          name: params?.name ?? '',
          mobile: params?.mobile ?? '',
          address: params?.address ?? '',
          remark: params?.remark ?? '',
        }
      : { name: '', mobile: '', address: '', remark: '' },
  );
  // 保存 stays off from the press until the screen goes back or the save fails: no second supplier
  const [sent, setSent] = useState(false);

  // Builds on the latest state, so two changes before the next render both survive. Whitespace is
  // stripped from the mobile number, so a pasted "138 0000 1111" is kept as "13800001111".
  const change = (name: string, value: string) =>
    setForm((now) => ({ ...now, [name]: name === 'mobile' ? value.replace(/\s/g, '') : value }));

  const save = async () => {
    const refused = saveRefusal(form);
    if (refused) {
      Toast.warning(refused);
      return;
    }
    const body = saveBody(form);
    // Set before the request leaves. The store's busy flag drops when the request ends, but the
    // success message stays up for 1.5 s more, and this state covers that gap.
    setSent(true);
    const taken = await store.updateSupplierInfo(body, () => {
      // The stock store holds the supplier picked for a bill. It is overwritten only when that
      // same supplier was edited, so editing another one does not change the bill's choice.
      if (editing && stock.supplierInfo?.id === body.id) stock.saveSupplierInfo(body);
      params?.onRefresh?.();
      navigation.goBack();
    });
    // False means a refusal, an error or a save already running, and the button returns for
    // another try. After success it stays off, because the callback leaves the screen.
    if (!taken) setSent(false);
  };

  return (
    <CommonPageView testID="stock.supplierEdit" title={editing ? t('editSupplier') : t('addSupplier')}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <FormBlock rows={vendorFormBase()} form={form} onChange={change} />
        <FormBlock rows={vendorFormOther()} form={form} onChange={change} />
      </ScrollView>
      <FixedFooterSingleBtn
        testID="stock.supplierEdit.save"
        btnText={t('save')}
        disabled={!canSave(form) || sent}
        insetsBottom={insets.bottom}
        btnClick={() => void save()}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  block: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12 * scale,
    marginTop: 12 * scale,
    borderRadius: 8 * scale,
    paddingHorizontal: 12 * scale,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
});
