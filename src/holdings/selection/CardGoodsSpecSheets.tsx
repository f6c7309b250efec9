import { SpecSelector } from '../../appointments';
import { GoodsTypeEnum } from '../../core';
import { GoodsSpecSelectorView } from '../../goods';
import { type Id, type SpuRecord } from '../../goods/model';
import { lineOfGoodsSheet, lineOfServiceSheet, type CardUseSku } from './cardUseSku';

/** Which spec sheet is open, for goods or a service, on an item ("add") or a chosen line ("edit"). */
export interface CardGoodsSheet {
  visible: boolean;
  domain: GoodsTypeEnum;
  data: { id?: Id; skuId?: Id; mainImgUrls?: string[]; specIds?: (number | null)[]; record?: SpuRecord };
  mode: 'add' | 'edit';
}

export interface CardGoodsSpecSheetsProps {
  sheet: CardGoodsSheet;
  hideVipPrice: boolean;
  onClose: () => void;
  /** the chosen SKU ids, the edited line's SKU, the item and the chosen SKU as a line (none without a choice) */
  onChoice: (chosen: Id[], editedSkuId: Id | undefined, item: SpuRecord, line: CardUseSku | undefined) => void;
  testID: string;
}

/** The service and goods spec sheets of a card's goods: the chosen SKU comes back as a line. */
export function CardGoodsSpecSheets({ sheet, hideVipPrice, onClose, onChoice, testID }: CardGoodsSpecSheetsProps) {
  return (
    <>
      <SpecSelector
        testID={`${testID}.serviceSpec`}
        visible={sheet.visible && sheet.domain === GoodsTypeEnum.SERVICE}
        data={sheet.data}
        spu={sheet.data.record ?? null}
        mode={sheet.mode}
        hideVipPrice={hideVipPrice}
        onClose={onClose}
        onSubmit={(chosen, editedSkuId, service) =>
          onChoice(chosen, editedSkuId, service, chosen.length ? lineOfServiceSheet(service, chosen[0]) : undefined)
        }
      />
      <GoodsSpecSelectorView
        testID={`${testID}.goodsSpec`}
        visible={sheet.visible && sheet.domain === GoodsTypeEnum.GOODS}
        data={sheet.data}
        defaultIds={sheet.mode === 'edit' ? (sheet.data.specIds ?? []).filter((id): id is number => id !== null) : undefined}
        hideVipPrice={hideVipPrice}
        onClose={onClose}
        onSubmit={(skuIds, replaced, goods, chosen) =>
          onChoice(skuIds, replaced, goods, skuIds.length ? lineOfGoodsSheet(goods, chosen) : undefined)
        }
      />
    </>
  );
}
