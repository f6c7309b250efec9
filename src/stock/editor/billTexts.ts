import { t } from '../../i18n';
import {
  inboundTypeEditableOptions,
  inboundTypeOptions,
  outboundTypeEditableOptions,
  outboundTypeOptions,
  StockTypeEnum,
} from '../constants';

export type EditorMode = 'add' | 'edit';

const out = (type: StockTypeEnum) => type === StockTypeEnum.OUTBOUND;

/** 新增入库, 编辑入库, 新增出库, 编辑出库. */
export const editorTitle = (mode: EditorMode, type: StockTypeEnum) =>
  t(mode === 'edit' ? 'editX' : 'create', { name: t(out(type) ? 'outbound' : 'inventory') });

/** The title of the question asked before an editor with lines is left. */
export function leavePromptTitle(mode: EditorMode, type: StockTypeEnum): string {
  if (mode === 'edit') return t(out(type) ? 'inbound.beforeOutboundExitTips2' : 'inbound.beforeExitTips2');
  return t(out(type) ? 'inbound.beforeOutboundExitTips' : 'inbound.beforeExitTips');
}

/** The name of any listed bill type; "请选择" for none. */
export function billTypeName(type: StockTypeEnum, purType: unknown): string {
  const options = out(type) ? outboundTypeOptions() : inboundTypeOptions();
  const found = options.find((o) => purType !== undefined && purType !== null && purType !== '' && Number(o.value) === Number(purType));
  return found ? found.label : t('pleaseSelect');
}

/** The types a bill of this direction may be given here. */
export const editableTypeOptions = (type: StockTypeEnum) =>
  (out(type) ? outboundTypeEditableOptions() : inboundTypeEditableOptions()).map((o) => ({
    label: o.label,
    value: String(o.value),
  }));

/** The texts that differ by direction. */
export const directionTexts = (type: StockTypeEnum) =>
  out(type)
    ? {
        typeLabel: t('outboundType'),
        price: t('outboundPrice'),
        submit: t('outbound'),
        confirmTitle: t('outboundConfirm'),
        total: t('outboundTotal'),
        amount: t('outboundAmount'),
        time: t('outboundTime'),
      }
    : {
        typeLabel: t('inventoryType'),
        price: t('inventoryPrice'),
        submit: t('inventory'),
        confirmTitle: t('inventoryConfirm'),
        total: t('inventoryTotal'),
        amount: t('inventoryAmount'),
        time: t('inventoryTime'),
      };

/** Only letters, digits and underscores stay in a typed barcode. */
export const barcodeText = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '');
