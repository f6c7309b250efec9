// Screens, components and the modules behind them name their texts through the translator: a Chinese
// text written into a .tsx or .ts file would stay Chinese in every language. This check reads every
// such file under src/ (tests, test helpers and the text tables aside) and lists the Chinese string,
// template and JSX texts it finds.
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
  // the appointment day view's stand-ins for a booking without source or name
  '默认来源',
  '默认预约名称',
]);

/**
 * Files still holding Chinese texts of their own, each to be moved to the text tables. A file leaves
 * this list once it is clean, and the check then keeps it so.
 */
const NOT_YET_TRANSLATED: ReadonlySet<string> = new Set<string>([
  'activities/coupons/CouponManagementStore.ts',
  'cards/recharge/RechargeCardEditStores.ts',
  'checkout/cards/CardSettleStore.ts',
  'checkout/recharge/rechargeFigures.ts',
  'components/actionSheet/sheetTexts.ts',
  'components/filter/filterLogic.ts',
  'components/upload/uploadOperation.ts',
  'core/config/envConfig.ts',
  'core/config/settings.ts',
  'core/constants/appConstants.ts',
  'core/enums/shared.ts',
  'core/enums/trade.ts',
  'core/http/errors.ts',
  'core/http/instance.ts',
  'core/http/plainGet.ts',
  'core/http/transport.ts',
  'core/media/imageFiles.ts',
  'core/media/picker.ts',
  'core/phone/phone.ts',
  'core/tracking/events.ts',
  'core/tracking/tracking.ts',
  'core/upload/upload.ts',
  'core/utils/common.ts',
  'goods/edit/editRules.ts',
  'goods/spec/GoodsSpecStore.ts',
  'guide/contactPicture.ts',
  'guide/guideTables.ts',
  'guide/voice/VoiceGuide.ts',
  'members/components/followRecordLogic.ts',
  'members/components/profileLogic.ts',
  'members/constants.ts',
  'members/forms.ts',
  'members/profile.ts',
  'members/screens/memberEditSave.ts',
  'members/screens/useMemberEditGuide.ts',
  'miniprogram/coupons/MeituanOauthStore.ts',
  'miniprogram/coupons/couponCheck.ts',
  'miniprogram/marketing/PaymentMarketingStore.ts',
  'orders/OrderStore.ts',
  'orders/screens/signatureFlow.ts',
  'platform/bleCentral/index.web.ts',
  'platform/bluetoothSerial/index.web.ts',
  'platform/mqttClient/index.web.ts',
  'platform/tcpSocket/index.web.ts',
  'print/library/TamsoPrintSvc.ts',
  'print/library/ble.ts',
  'print/library/commands.ts',
  'print/library/communicate.ts',
  'print/library/enums.ts',
  'print/library/firmware.ts',
  'print/library/parse.ts',
  'print/library/spp.ts',
  'print/library/taskQueue.ts',
  'print/library/telemetry.ts',
  'print/library/xml.ts',
  'print/relay/MqttSvc.ts',
  'print/relay/TcpSvc.ts',
  'print/service/PrintBleSvc.ts',
  'print/service/PrintDeviceSvc.ts',
  'print/service/QivPrintSvc.ts',
  'print/service/bleDeps.ts',
  'print/service/bleMatching.ts',
  'print/service/blePrinting.ts',
  'print/service/bleTelemetry.ts',
  'print/service/printStart.ts',
  'print/service/records.ts',
  'print/service/setup.ts',
  'print/settings/AddDeviceForm.ts',
  'print/settings/BleSettingController.ts',
  'print/settings/deviceRecords.ts',
  'print/settings/saveConfig.ts',
  'print/settings/settingDeps.ts',
  'reports/dataReportConstants.ts',
  'seller-ui/dates.ts',
  'seller-ui/roleNames.ts',
  'session/MessageSvc.ts',
  'session/OauthStore.ts',
  'session/ShopManagementStore.ts',
  'session/accountServices.ts',
  'session/appUpdate.ts',
  'session/biometricCredentials.ts',
  'session/components/greeting.ts',
  'session/components/onboardingChoice.ts',
  'session/components/oneKeyLoginFlow.ts',
  'session/industry.ts',
  'session/sessionExpiry.ts',
  'session/testSupport.ts',
  'shell/home/HomePageStore.ts',
  'shell/share/shareActions.ts',
  'shell/startup/requestSetup.ts',
  'shop/shops/PlaceSearch.ts',
  'shop/shops/PositionStore.ts',
  'shop/shops/locationPermission.ts',
  'stats/statConstants.ts',
  'stock/suppliers/supplierForm.ts',
]);

/**
 * Modules whose Chinese texts are never drawn on a screen, each with why: values the back end or a
 * printer reads as they are, and log lines. A text of such a file that a screen shows goes through the
 * translator all the same; this list only spares the rest.
 */
const NOT_SHOWN: Readonly<Record<string, string>> = {
  'cashier/CashierStore.ts': 'a log line',
  'cashier/calculations.ts': 'a log line',
  'reports/business/AchievementStore.ts': 'log lines',
  'shifts/ScheduleManagementStore.ts': "the back end's refusal texts of a shift save, matched as they come",
  'stats/profit/ProfitStatStore.ts': 'a log line',
  'stats/profit/SpuProfitStatStore.ts': 'a log line',
};

const TEST_HELPER = /(\.test\.tsx?|Testing\.tsx?|\/testing\.ts|\.d\.ts)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'i18n' && dir === SRC ? [] : sourceFiles(at);
    if (!/\.tsx?$/.test(entry.name) || TEST_HELPER.test(at.split(path.sep).join('/'))) return [];
    return [at];
  });
}

/** The Chinese texts written into one file: string literals, template pieces and JSX text, comments aside. */
export function chineseTexts(fileName: string, source: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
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
  const files = sourceFiles(SRC);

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

  it('holds no Chinese text in any screen, component or module outside the text tables', () => {
    const offending = files
      .map((file) => ({ file: relative(file), texts: chineseTexts(file, readFileSync(file, 'utf8')) }))
      .filter((f) => f.texts.length > 0 && !NOT_YET_TRANSLATED.has(f.file) && !(f.file in NOT_SHOWN))
      .map((f) => `${f.file}: ${f.texts.join(' | ')}`);
    expect(offending).toEqual([]);
  });

  it('lists only files that exist and still hold Chinese texts', () => {
    const names = new Set(files.map(relative));
    const stale = [...NOT_YET_TRANSLATED, ...Object.keys(NOT_SHOWN)].filter(
      (name) => !names.has(name) || chineseTexts(name, readFileSync(path.join(SRC, name), 'utf8')).length === 0,
    );
    expect(stale).toEqual([]);
  });
});
