/*
 * Shows one bill line, taken from the route's parameters, as a header with picture, name and kind
 * above a tab bar that swaps between two editors. The chosen tab is local state, and the line is
 * handed on as it came to whichever editor is mounted. Just one editor exists at a time, so a
 * switch of tab unmounts the other and drops any local state it held.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardTypeEnum, CardTypeNameEnum, ProductEditTabEnum, productEditTabItems, type BillingProduct } from '../../cashier/model';
import { CommonPageView, GoodsImage, TabsView } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useScreenParams } from '../../navigation';
import { useStaffLoader } from '../../shifts/model';
import { BillingEditProductBaseInfo } from '../editor/EditBaseInfo';
import { BillingEditProductPerformance } from '../editor/EditPerformance';

export interface EditBillingProductParams {
  item: BillingProduct;
}

/** One bill line's price, discount, quantity and staff split. */
export const EditBillingProduct = observer(function EditBillingProduct() {
  const { item } = useScreenParams('EditBillingProduct');
  // The tab bar reports a plain key that is cast to the enum. The choice below tests for BASE
  // alone, so any other key brings up the performance editor.
  const [tab, setTab] = useState(ProductEditTabEnum.BASE);
  // the split tab chooses among the shop's staff
  useStaffLoader();

  // The cast does not check the value: a type the name table lacks gives undefined, which becomes
  // an empty string, so the caption is blank when the line has no spec name either.
  const kind = CardTypeNameEnum[item.type as CardTypeEnum] ?? '';
  // Services and schedules share the service flag for the picture; packages have a flag of their
  // own.
  const service = item.type === CardTypeEnum.SERVICE || item.type === CardTypeEnum.SCHEDULE;
  return (
    <CommonPageView testID="billing.edit" title={t('editLine')}>
      <View style={styles.page}>
        <View style={styles.product}>
          <GoodsImage
            testID="billing.edit.picture"
            imgUrls={item.mainImgUrls}
            isService={service}
            isPackage={item.type === CardTypeEnum.PACKAGE}
            style={styles.picture}
          />
          <View style={styles.names}>
            {/* whole, on more lines where it is long: the bill's line cuts it and sends here to read it */}
            <Text style={styles.name} testID="billing.edit.name">
              {item.name ?? item.actName ?? ''}
            </Text>
            <Text style={styles.kind} testID="billing.edit.kind">
              {item.specNameStr ? `${kind} | ${item.specNameStr}` : kind}
            </Text>
          </View>
        </View>
        <TabsView
          testID="billing.edit.tabs"
          items={[...productEditTabItems]}
          onTabItemClick={(_, entry) => setTab(entry.key as ProductEditTabEnum)}
        />
        {tab === ProductEditTabEnum.BASE ? (
          <BillingEditProductBaseInfo key="base" item={item} />
        ) : (
          <BillingEditProductPerformance key="split" item={item} />
        )}
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    padding: 16 * scale,
  },
  picture: { width: 56 * scale, height: 56 * scale, borderRadius: 6 * scale },
  names: { flex: 1, marginLeft: 12 * scale },
  name: { fontSize: 15 * scale, color: '#222', fontWeight: '500' },
  kind: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
