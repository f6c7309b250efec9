// Screens and components name their texts through the translator: a Chinese text written into a
// .tsx file would stay Chinese in every language. This check reads every .tsx file under src/ (tests
// and test helpers aside) and lists the Chinese string, template and JSX texts it finds.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SRC = __dirname;
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/**
 * Texts the product keeps in Chinese in every language: the shop-facing refusal texts, the fixed
 * wording of the loading and retry notices and of the error toast without a message, the name of the
 * built-in rest shift, the customer-service picture's hint, the account-cancellation notice, the test
 * builds' environment switcher, and texts that are not read on a screen at all (Mandarin speech, log
 * lines, the help centre's address and the service card sent to the chat app).
 */
const FIXED_TEXTS: ReadonlySet<string> = new Set([
  '正在加载中...',
  '发生错误，请点击重试',
  // the error toast without a message, the rest shift, the customer-service picture's hint
  '服务器错误',
  '休',
  '长按保存图片 微信识别添加',
  // log lines
  '初始化蓝牙打印库 tamsoCode = ',
  'JSON.parse 解析失败 ',
  // the account-cancellation notice
  '账号注销风险',
  '1、无法登录Zelvo系统',
  '若您是管理员账号，注销后Zelvo将停止为该账号提供服务，您将无法再登录系统及与之相关的任何服务。',
  '2、数据将可能被删除、封存',
  '若您是管理员账号，您在系统中产生的全部数据（包括经营数据、员工数据、订单数据、会员数据等）可能被删除或封存，届时将无法查看或导出。',
  '3、无法查看营销活动',
  '若您是管理员账号，您设置的营销活动将可能无法再查看，进而影响门店的经营。',
  '4、无法找回个人资料和历史信息',
  '注销后，该账号的个人资料和历史信息（包括昵称、用户名、操作记录等）都将无法找回。',
  '温馨提醒',
  '注销账号前，请您自行备份会员信息（包括储值、积分）、营销活动及短信使用情况等资料，以免影响您的经营。',
  '如您知晓并确认上述内容后，仍需继续完成账户注销的，请点击确认注销。',
  '确认注销',
  '确认注销(',
  // the environment switcher of test builds
  '环境切换',
  // spoken in Mandarin
  '您好,欢迎使用Zelvo,请选择主营类目',
  '请完善您的店铺信息',
  // log lines
  'captchaLogin 我再想想',
  '门店头像上传失败:',
  // the help centre's page address and the service card shared to the chat app
  '发版文档',
  '服务分享',
]);

/**
 * Files still holding Chinese texts of their own, each to be moved to the text tables. A file leaves
 * this list once it is clean, and the check then keeps it so.
 */
const NOT_YET_TRANSLATED: ReadonlySet<string> = new Set<string>([]);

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
