import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, GoodsImage, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { Accumulator, SwipeToDelete } from '../../goods';
import { type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { serviceMark, servicePrice } from './serviceRowLogic';

export interface ServiceSpuItemViewProps {
  data: SpuRecord;
  selectable?: boolean;
  selected?: boolean;
  deletable?: boolean;
  /** the middle line says "服务" */
  hideSpec?: boolean;
  /** "多规格" for a service of several SKUs */
  differMultiSpec?: boolean;
  hideVipPrice?: boolean;
  showAccumulator?: boolean;
  quantity?: number;
  onSelect?: () => void;
  onReduce?: () => void;
  onDel?: () => void;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  /** the name on as many lines as it takes: a row pressed to pick it, which leads to no screen showing it whole */
  wholeName?: boolean;
  testID?: string;
}

const ACCENT = '#FF5F24';

/** One service as a row: picture, name, spec mark, retail and member price, optional stepper and delete. */
export function ServiceSpuItemView(props: ServiceSpuItemViewProps) {
  const {
    data,
    selectable = false,
    selected = false,
    deletable = false,
    hideSpec = false,
    differMultiSpec = true,
    hideVipPrice = false,
    showAccumulator = false,
    quantity = 0,
    wholeName = false,
    testID = `serviceItem.${String(data.id)}`,
  } = props;
  const chosen = selectable && selected;
  const vip = hideVipPrice || data.vipPrice === undefined || data.vipPrice === null ? '' : servicePrice(data.vipPrice, data.skus, 'vipPrice');

  const row = (
    <DebounceButton
      testID={testID}
      timeout={300}
      aria-selected={selectable ? selected : undefined}
      style={[styles.row, chosen && styles.chosen]}
      mandatoryGuideCode={props.mandatoryGuideCode}
      mandatoryGuideStepId={props.mandatoryGuideStepId}
      onPress={() => props.onSelect?.()}
    >
      <GoodsImage isService imgUrls={data.mainImgUrls} style={styles.picture} testID={`${testID}.picture`} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={wholeName ? undefined : 1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {breakable(data.name)}
        </Text>
        <View style={styles.middle}>
          <Text style={styles.mark} testID={`${testID}.mark`}>
            {serviceMark(data, hideSpec, differMultiSpec)}
          </Text>
          {showAccumulator ? (
            <Accumulator testID={`${testID}.stepper`} value={quantity} hideWhenZero onAdd={props.onSelect} onReduce={props.onReduce} />
          ) : null}
        </View>
        <View style={styles.prices}>
          <Text style={styles.label}>{t('goodsManagement.retail')}</Text>
          <Text style={styles.price} testID={`${testID}.salePrice`}>
            {servicePrice(data.salePrice, data.skus, 'salePrice')}
          </Text>
          {vip ? (
            <>
              <Text style={[styles.label, styles.gap]}>{t('vip')}</Text>
              <Text style={styles.price} testID={`${testID}.vipPrice`}>
                {vip}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      {chosen ? (
        <View style={styles.corner} testID={`${testID}.corner`}>
          <Icon name="cornerCheck" size={24 * scale} color={ACCENT} />
        </View>
      ) : null}
    </DebounceButton>
  );

  return (
    <SwipeToDelete deletable={deletable} type={1} testID={`${testID}.delete`} onDel={props.onDel}>
      {row}
    </SwipeToDelete>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // as tall as its picture, its margins and its frame, and taller where its prices take a second line
    minHeight: 96 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 11 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    borderWidth: 1 * scale,
    borderColor: 'transparent',
  },
  chosen: { borderColor: ACCENT },
  picture: { width: 72 * scale, height: 72 * scale, borderRadius: 6 * scale },
  body: { flex: 1, marginLeft: 10 * scale, minHeight: 72 * scale, justifyContent: 'space-between' },
  name: { fontSize: 15 * scale, fontWeight: '500', color: '#222' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { fontSize: 12 * scale, color: '#999' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  // a label keeps its room before its price: a space at the end of its own text would be dropped
  label: { fontSize: 11 * scale, color: '#999', marginRight: 3 * scale },
  gap: { marginLeft: 12 * scale },
  price: { fontSize: 14 * scale, fontWeight: '600', color: ACCENT },
  corner: { position: 'absolute', left: -1 * scale, top: -1 * scale },
});
