/*
 * Draws the lower form rows from the editor store and sends each edit back through its change and
 * setter methods, which also set the unsaved mark. Class options come from the shared goods class
 * store, supplier and brand options from the stores the editor holds. Supplier and brand
 * management open as screens that get a refresh callback; a reloaded list makes the editor check
 * its choices again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FormItem, GoodsEditTextArea, MediaUpload } from '../../../components';
import { GoodsTypeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { Divider } from '../../../seller-ui';
import { ServiceClassPicker, type ClassOption } from '../../components/ServiceClassPicker';
import { useGoodsClassStore } from '../../../services/model';
import { goodsCodeFormColumn } from '../../constants';
import type { GoodsEditStore } from '../GoodsEditStore';

// rows sit in cards with their own side padding: the labels line up with the cards' other rows
const inCard = { paddingHorizontal: 0 } as const;

/**
 * These decide what the pickers' left buttons offer; whether a value may be changed comes from the
 * store's canEdit.
 */
export interface MoreRowsRights {
  /**
   * Also keeps the class picker enabled without the edit right, so that classes can still be
   * managed.
   */
  classes: boolean;
  brands: boolean;
  /**
   * As with brands, it turns the picker's left button from cancel into management, but the row
   * stays disabled without the edit right.
   */
  suppliers: boolean;
}

interface MoreRowsProps {
  store: GoodsEditStore;
  navigation: AppNavigation;
  rights: MoreRowsRights;
  /**
   * Leaves out the description text and its pictures, together with their divider.
   */
  reviewer: boolean;
}

/** Goods code, class, supplier, brand, description and description pictures. */
export const MoreRows = observer(function MoreRows({ store, navigation, rights, reviewer }: MoreRowsProps) {
  // Read inside the observer, so the options fill in when the classes land after the first render.
  const classStore = useGoodsClassStore();
  const { form, canEdit } = store;
  // Two levels, so a choice is a path: class 11 with its child 111 gives [11, 111], the shape held
  // in cateId. A class without children gets an empty list.
  const classOptions: ClassOption[] = classStore.classList.map((c) => ({
    label: c.name,
    value: c.id,
    children: (c.subCategories ?? []).map((s) => ({ label: s.name, value: s.id })),
  }));
  // Unset until the suppliers have loaded; the picker then has no options, while the form keeps
  // its supplier.
  const suppliers = (store.stock.supplierListOptions ?? []).map((s) => ({ label: s.label, value: s.value }));
  // A brand without a name gets an empty label but can still be matched by its id.
  const brands = store.brands.brandList.map((b) => ({ label: b.name ?? '', value: b.id }));
  return (
    <View>
      <FormItem
        rowStyle={inCard}
        {...goodsCodeFormColumn}
        testID="goods.edit.spuCode"
        value={form.spuCode}
        disabled={!canEdit}
        onChange={(_, value) => store.change('spuCode', value)}
      />
      <Divider />
      <ServiceClassPicker
        testID="goods.edit.class"
        name="cateId"
        label={t('goodsManagement.class')}
        placeholder={t('pleaseSelect', { name: t('goodsManagement.class') })}
        type={GoodsTypeEnum.GOODS}
        value={form.cateId}
        options={classOptions}
        disabled={!(canEdit || rights.classes)}
        showLeft={rights.classes}
        showRight={canEdit}
        onChange={(_, path) => store.change('cateId', path)}
      />
      <Divider />
      <FormItem
        rowStyle={inCard}
        testID="goods.edit.supplier"
        type="select"
        name="supplierId"
        label={t('supplier')}
        placeholder={t('pleaseSelectX', { name: t('supplier') })}
        options={suppliers}
        value={form.supplierId}
        allowClear
        disabled={!canEdit}
        pickerLeftText={rights.suppliers ? t('supplierManagement') : t('cancel')}
        onLeftClick={
          rights.suppliers
            ? () => navigation.navigate('SupplierSelector', { type: 'management', onRefresh: () => void store.reloadSuppliers() })
            : undefined
        }
        onChange={(_, value) => store.change('supplierId', value)}
      />
      <Divider />
      <FormItem
        rowStyle={inCard}
        testID="goods.edit.brand"
        type="select"
        name="brandId"
        label={t('brand')}
        placeholder={t('pleaseSelectX', { name: t('brand') })}
        options={brands}
        value={form.brandId}
        allowClear
        disabled={!canEdit}
        pickerLeftText={rights.brands ? t('brandManagement') : t('cancel')}
        onLeftClick={rights.brands ? () => navigation.navigate('BrandManagement', { onRefresh: () => void store.reloadBrands(true) }) : undefined}
        onChange={(_, value) => store.change('brandId', value)}
      />
      {reviewer ? null : (
        <>
          <Divider />
          <GoodsEditTextArea
            style={inCard}
            testID="goods.edit.desc"
            label={t('goodsManagement.graphicDescription')}
            placeholder={t('goodsManagement.graphicDescriptionPlaceholder')}
            multiline
            maxLength={500}
            editable={canEdit}
            value={form.desc}
            onChange={(text) => store.change('desc', text)}
          />
          <Text style={styles.hint}>{t('goodsManagement.sortableTips')}</Text>
          <MediaUpload
            testID="goods.edit.descPictures"
            list={store.descPictures}
            limit={9}
            imageLimit={9}
            videoLimit={0}
            disabled={!canEdit}
            onChange={(list) => store.setDescPictures(list)}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  hint: { marginTop: 8 * scale, marginBottom: 8 * scale, fontSize: 12 * scale, color: '#999' },
});
