import { StyleSheet, View } from 'react-native';

import { GoodsTypeEnum, scale } from '../../core';
import { GoodsItemView } from '../../goods';
import { type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { ToolTipView } from '../../guide';
import { ServiceSpuItemView } from '../../services';

export interface CardGoodsRowProps {
  spu: SpuRecord;
  quantity: number;
  hideVipPrice: boolean;
  /** the course's tip over the row */
  tip?: boolean;
  onTipClick?: () => void;
  onAdd: () => void;
  onReduce: () => void;
  testID?: string;
}

/** One goods or service of the card, selectable, with its stepper. */
export function CardGoodsRow({
  spu,
  quantity,
  hideVipPrice,
  tip = false,
  onTipClick,
  onAdd,
  onReduce,
  testID = `holdings.cardGoods.row.${String(spu.id)}`,
}: CardGoodsRowProps) {
  const common = {
    data: spu,
    selectable: true,
    selected: quantity > 0,
    showAccumulator: true,
    quantity,
    hideVipPrice,
    onSelect: onAdd,
    onReduce,
    // a press picks the item: its row is the one place its name is read
    wholeName: true,
    testID,
  };
  return (
    <View style={styles.row}>
      {spu.domain === GoodsTypeEnum.GOODS ? <GoodsItemView {...common} selectType={1} needSpec /> : <ServiceSpuItemView {...common}/>}
      {tip ? (
        <ToolTipView
          testID="holdings.cardGoods.courseTip"
          content={t('beginnerCenter.countCardVerifyCourse5')}
          containerStyles={styles.tip}
          onClick={onTipClick}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 * scale },
  tip: { position: 'absolute', top: 80 * scale, left: 20 * scale, zIndex: 2 },
});
