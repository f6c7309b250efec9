// Screens and components name their texts through the translator: a Chinese text written into a
// .tsx file would stay Chinese in every language. This check reads every .tsx file under src/ (tests
// and test helpers aside) and lists the Chinese string, template and JSX texts it finds.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SRC = __dirname;
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/**
 * Texts the product shows in Chinese in every language: the shop-facing refusal texts, the fixed
 * wording of the loading and retry notices and of the error toast without a message, the name of the
 * built-in rest shift, the customer-service picture's hint, and the diagnostic log lines.
 */
const FIXED_TEXTS: ReadonlySet<string> = new Set([
  '正在加载中...',
  '发生错误，请点击重试',
  '服务器错误',
  '休',
  '长按保存图片 微信识别添加',
  '初始化蓝牙打印库 tamsoCode = ',
  'JSON.parse 解析失败 ',
]);

/**
 * Files still holding Chinese texts of their own, each to be moved to the text tables. A file leaves
 * this list once it is clean, and the check then keeps it so.
 */
const NOT_YET_TRANSLATED: ReadonlySet<string> = new Set<string>([
  'print/settings/PrintBleDeviceView.tsx',
  'print/settings/PrintBleSettingView.tsx',
  'print/settings/PrinterTypeSheet.tsx',
  'reports/export/ExportPage.tsx',
  'reports/points/ScoreScopeSearcher.tsx',
  'reports/points/ScoreStatement.tsx',
  'reports/screens/AccountStat.tsx',
  'reports/screens/CountCardStat.tsx',
  'reports/screens/ExportResult.tsx',
  'reports/screens/Exporting.tsx',
  'reports/screens/ScoreSectionDetail.tsx',
  'reports/screens/ScoreStat.tsx',
  'reports/screens/StaffCommissionDetail.tsx',
  'reports/screens/TaskNoticeList.tsx',
  'reports/staff/StaffCommissionStat.tsx',
  'reports/staff/StaffRankStat.tsx',
  'seller-ui/Empty.tsx',
  'seller-ui/PhoneInput.tsx',
  'seller-ui/display.tsx',
  'services/screens/ServiceDetail.tsx',
  'session/components/EnvSwitcher.tsx',
  'session/components/consentAlert.tsx',
  'session/screens/IndustrySelector.tsx',
  'session/screens/InitShopInfo.tsx',
  'shell/home/widgets/BookingNoticeView.tsx',
  'shifts/components/ScheduleStaffItem.tsx',
  'shifts/components/ShiftTimeRange.tsx',
  'shifts/components/WeekRowView.tsx',
  'shifts/screens/AddShift.tsx',
  'shifts/screens/BatchSchedule.tsx',
  'shifts/screens/ChooseStaff.tsx',
  'shifts/screens/ScheduleManagement.tsx',
  'shifts/screens/ShiftSetting.tsx',
  'shop/account/AccountCenter.tsx',
  'shop/payways/screens/PayWays.tsx',
  'shop/settings/screens/CancelAccount.tsx',
  'shop/settings/screens/HelpCenter.tsx',
  'shop/shops/AreaSelector.tsx',
  'shop/shops/ShopEdit.tsx',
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
