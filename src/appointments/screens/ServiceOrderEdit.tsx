import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPageView, Icon } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useServiceOrderEditStore } from '../ServiceOrderEditStore';
import { ServiceSkuItemView } from '../sku/ServiceSkuItemView';
import { unitsOf } from '../sku/skuRows';

/**
 * The appointment editor as far as its services go: the chosen services with their changed SKUs
 * marked, and the way to the picker. The booking form comes with the editor itself.
 */
export const ServiceOrderEdit = observer(function ServiceOrderEdit() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const edit = useServiceOrderEditStore();

  useEffect(() => () => edit.clear(), [edit]);

  const pick = () =>
    navigation.push('GoodsSelector', {
      type: GoodsTypeEnum.SERVICE,
      needSpec: true,
      defaultIds: unitsOf(edit.skuSelected),
      defaultSkus: edit.skuSelected,
      deledSkuIds: edit.deledSkuIds,
    });

  return (
    <CommonPageView testID="serviceOrderEdit" title={t('create', { name: t('reserve') })}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <TouchableOpacity style={styles.line} onPress={pick} testID="serviceOrderEdit.services">
          <Text style={styles.label}>{t('reserveManagement.reserveService')}</Text>
          <Icon name="arrowRight" size={16 * scale} />
        </TouchableOpacity>
        {edit.skuSelected.map((row) => (
          <View key={String(row.id)} style={styles.rowGap}>
            <ServiceSkuItemView
              testID={`serviceOrderEdit.row.${String(row.id)}`}
              data={row}
              specChanged={edit.deledSkuIds.some((id) => String(id) === String(row.id))}
              clickable={false}
            />
          </View>
        ))}
      </ScrollView>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  content: { padding: 12 * scale },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    padding: 14 * scale,
    marginBottom: 10 * scale,
  },
  label: { fontSize: 14 * scale, color: '#222' },
  rowGap: { marginBottom: 10 * scale },
});
