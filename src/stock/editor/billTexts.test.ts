/*
 * Checks the editor's text helpers for both bill directions. The expected texts are Chinese, so
 * the cases rely on i18n starting in that language.
 */
import '../../i18n';

import { StockTypeEnum } from '../constants';
import { barcodeText, billTypeName, editableTypeOptions, editorTitle, leavePromptTitle } from './billTexts';

const { INBOUND, OUTBOUND } = StockTypeEnum;

it.each([
  ['add', INBOUND, '新增入库', '要退出新增入库吗？'],
  ['edit', INBOUND, '编辑入库', '要退出编辑入库吗？'],
  ['add', OUTBOUND, '新增出库', '要退出新增出库吗？'],
  ['edit', OUTBOUND, '编辑出库', '要退出编辑出库吗？'],
] as const)('%s %s: title and leave question', (mode, type, title, question) => {
  expect(editorTitle(mode, type)).toBe(title);
  expect(leavePromptTitle(mode, type)).toBe(question);
});

// Each direction has its own list: 0 names an inbound type but no outbound one. It must also stay
// distinct from undefined, which means no type.
it.each([
  [INBOUND, 0, '采购入库'],
  [INBOUND, 1, '退单入库'],
  [OUTBOUND, 5, '报废出库'],
  [OUTBOUND, 6, '销售出库'],
  [OUTBOUND, 0, '请选择'],
  [INBOUND, undefined, '请选择'],
])('direction %s, type %s reads %s', (type, purType, name) => expect(billTypeName(type, purType)).toBe(name));

// Types 1 and 6 have names above yet are not offered.
it('offers only the types made here', () => {
  expect(editableTypeOptions(INBOUND).map((o) => o.label)).toEqual(['采购入库']);
  expect(editableTypeOptions(OUTBOUND).map((o) => o.value)).toEqual(['4', '5']);
});

it('keeps only letters, digits and underscores of a typed barcode', () => {
  expect(barcodeText('ab-1 2')).toBe('ab12');
  expect(barcodeText('A_9·条码')).toBe('A_9');
});
