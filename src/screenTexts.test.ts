// Screens and components name their texts through the translator: a Chinese text written into a
// .tsx file would stay Chinese in every language. This check reads every .tsx file under src/ (tests
// and test helpers aside) and lists the Chinese string, template and JSX texts it finds.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SRC = __dirname;
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/**
 * Texts the product shows in Chinese in every language: the shop-facing refusal texts and the fixed
 * wording of the loading and retry notices.
 */
const FIXED_TEXTS: ReadonlySet<string> = new Set(['正在加载中...', '发生错误，请点击重试']);

/**
 * Files still holding Chinese texts of their own, each to be moved to the text tables. A file leaves
 * this list once it is clean, and the check then keeps it so.
 */
const NOT_YET_TRANSLATED: ReadonlySet<string> = new Set<string>([
  'activities/coupons/components/CouponStamp.tsx',
  'appointments/state/StateViews.tsx',
  'appointments/timetable/TimetableGrid.tsx',
  'appointments/views/VisitScheduleByList.tsx',
  'cards/count/screens/EntitlementCardEdit.tsx',
  'cashier/components/PackageCell.tsx',
  'cashier/components/ScheduleCell.tsx',
  'cashier/screens/ActivityList.tsx',
  'cashier/screens/ActivityProductsPurchase.tsx',
  'cashier/screens/CashierSelectMember.tsx',
  'cashier/screens/PendingOrderList.tsx',
  'cashier/screens/package/PackagePicker.tsx',
  'checkout/accounting/screens/ProjectManagement.tsx',
  'checkout/cards/components/CountCardSelectCell.tsx',
  'checkout/cards/components/EquityProductCell.tsx',
  'checkout/cards/screens/CountCardProductsPurchase.tsx',
  'checkout/cards/screens/CountCardSelector.tsx',
  'checkout/debt/screens/DebtWriteOffSettlement.tsx',
  'checkout/recharge/screens/Recharge.tsx',
  'components/scanView/VisionCameraScannerView.tsx',
  'goods/components/PickerViewModal.tsx',
  'goods/spec/GoodsSpecSelectorView.tsx',
  'goods/spec/components/SpecSelectItem.tsx',
  'guide/components/BeginnerCenterContactModal.tsx',
  'members/components/FollowRecordEntry.tsx',
  'members/components/MemberFollowRecords.tsx',
  'members/components/MemberListItemView.tsx',
  'members/components/ProfileCategories.tsx',
  'members/components/ProfileRanking.tsx',
  'members/screens/MemberEditFields.tsx',
  'miniprogram/coupons/components/MeituanCouponCell.tsx',
  'miniprogram/coupons/screens/MeituanCheckResult.tsx',
  'miniprogram/coupons/screens/MeituanCouponCheck.tsx',
  'miniprogram/coupons/screens/MeituanOauth.tsx',
  'miniprogram/settings/ScrollFormItem.tsx',
  'orders/components/detail/OrderDetailDescView.tsx',
  'orders/components/detail/OrderDetailPackageInfoModal.tsx',
  'orders/components/detail/OrderPayWayView.tsx',
  'orders/screens/detailOutside.tsx',
  'print/screens/PrintAddDeviceScreen.tsx',
  'print/settings/AppleStyleSwipeableRow.tsx',
  'print/settings/FirmwareProgressDialog.tsx',
  'print/settings/PrintBleAddDeviceView.tsx',
  'services/screens/ServiceDetail.tsx',
  'session/components/EnvSwitcher.tsx',
  'session/components/consentAlert.tsx',
  'session/screens/IndustrySelector.tsx',
  'session/screens/InitShopInfo.tsx',
  'shop/account/AccountCenter.tsx',
  'shop/payways/screens/PayWays.tsx',
  'shop/settings/screens/CancelAccount.tsx',
  'shop/settings/screens/HelpCenter.tsx',
  'shop/shops/AreaSelector.tsx',
  'staff/screens/ShopClerkInfo.tsx',
  'stock/editor/InboundProductCell.tsx',
  'stock/screens/SupplierEdit.tsx',
  'stock/screens/SupplierSelector.tsx',
]);

function tsxFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'i18n' && dir === SRC ? [] : tsxFiles(at);
    if (!entry.name.endsWith('.tsx') || entry.name.endsWith('.test.tsx') || /Testing\.tsx$/.test(entry.name)) return [];
    return [at];
  });
}

/** The Chinese texts written into one file: string literals, template pieces and JSX text, comments aside. */
export function chineseTexts(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    let text: string | undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
    else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) text = node.text;
    else if (ts.isJsxText(node)) text = node.text.trim();
    if (text !== undefined && HAN.test(text) && !FIXED_TEXTS.has(text)) found.push(text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const relative = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

describe('texts of the screens', () => {
  const files = tsxFiles(SRC);

  it('finds the Chinese texts of a file and leaves its comments and fixed texts alone', () => {
    const source = [
      '// 注释',
      "const a = '实收';",
      'const b = `共${n}件`;',
      "const c = <Text>清单</Text>;",
      "const d = <Text title=\"结算\">{'¥0'}</Text>;",
      "const e = '正在加载中...';",
    ].join('\n');
    expect(chineseTexts('x.tsx', source)).toEqual(['实收', '共', '件', '清单', '结算']);
  });

  it('holds no Chinese text in any screen or component outside the text tables', () => {
    const offending = files
      .map((file) => ({ file: relative(file), texts: chineseTexts(file, readFileSync(file, 'utf8')) }))
      .filter((f) => f.texts.length > 0 && !NOT_YET_TRANSLATED.has(f.file))
      .map((f) => `${f.file}: ${f.texts.join(' | ')}`);
    expect(offending).toEqual([]);
  });

  it('lists only files that exist and still hold Chinese texts', () => {
    const names = new Set(files.map(relative));
    const stale = [...NOT_YET_TRANSLATED].filter(
      (name) => !names.has(name) || chineseTexts(name, readFileSync(path.join(SRC, name), 'utf8')).length === 0,
    );
    expect(stale).toEqual([]);
  });
});
