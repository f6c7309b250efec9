
import { GoodsTypeEnum } from '../../../core';
import { GoodsListView } from '../../../goods';
import { type Id, type SpuRecord } from '../../../goods/model';
import type { AppNavigation } from '../../../navigation';
import { ServiceListView } from '../../../services';

export interface SkuSelectViewProps {
  navigation: AppNavigation;
  /** `GoodsTypeEnum.GOODS` for goods, anything else services */
  type: number;
  /** the tab's SKU ids, each once per unit chosen */
  selection: readonly Id[];
  onClick: (id: Id, spu: SpuRecord) => void;
  onReduce: (id: Id, spu: SpuRecord) => void;
  testID?: string;
}

/** One tab of the SKU picker: the goods or the service list, rows counting the units of their SKUs. */
export function SkuSelectView({ navigation, type, selection, onClick, onReduce, testID }: SkuSelectViewProps) {
  if (type === GoodsTypeEnum.GOODS) {
    return (
      <GoodsListView
        testID={testID}
        navigation={navigation}
        mode="selectList"
        needSpec
        selectType={1}
        showAccumulator
        selection={selection}
        onSelect={onClick}
        onReduce={onReduce}
      />
    );
  }
  return (
    <ServiceListView
      testID={testID}
      navigation={navigation}
      mode="selectList"
      needSpec
      selectType={1}
      selection={selection}
      onSelect={onClick}
      onReduce={onReduce}
    />
  );
}
