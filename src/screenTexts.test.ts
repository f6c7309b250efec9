// Screens, components and the modules behind them name their texts through the translator: a Chinese
// text written into a .tsx or .ts file would stay Chinese in every language. This check reads every
// such file under src/ (tests, test helpers and the text tables aside) and lists the Chinese string,
// template and JSX texts it finds.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { FIXED_TEXTS } from './fixedTextsTesting';
import { relative, sourceFiles, SRC } from './sourceTesting';

const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/**
 * Files still holding Chinese texts of their own, each to be moved to the text tables. A file leaves
 * this list once it is clean, and the check then keeps it so.
 */
const NOT_YET_TRANSLATED: ReadonlySet<string> = new Set<string>([]);

/**
 * Modules whose Chinese texts are never drawn on a screen, each with why: values the back end or a
 * printer reads as they are, and log lines. A text of such a file that a screen shows goes through the
 * translator all the same; this list only spares the rest.
 */
const NOT_SHOWN: Readonly<Record<string, string>> = {
  'activities/coupons/CouponManagementStore.ts': 'a log line',
  'cards/recharge/RechargeCardEditStores.ts': 'log lines',
  'cashier/calculations.ts': 'a log line',
  'cashier/CashierStore.ts': 'a log line',
  'checkout/cards/CardSettleStore.ts': 'a log line',
  'core/http/instance.ts': 'the server line group and the crash report of a line switch',
  'core/tracking/events.ts': 'the usage events, sent to the tracking service as they are',
  'core/tracking/tracking.ts': 'the device kind and test-build mark of the usage events sent to the tracking service',
  'guide/voice/VoiceGuide.ts': 'log lines, and the reasons for a voice that the log gives',
  'members/components/followRecordLogic.ts': "the title the back end gives the entry of a member's creation, matched as it is",
  'members/profile.ts': 'the class name the back end gives goods of no class, matched as it is',
  'miniprogram/marketing/PaymentMarketingStore.ts': 'log lines',
  'platform/bleCentral/index.web.ts': 'the browser refusing a device it lacks: its callers ask `available` first and say so themselves',
  'platform/bluetoothSerial/index.web.ts': 'the browser refusing a device it lacks: its callers ask `available` first and say so themselves',
  'platform/mqttClient/index.web.ts': 'the browser refusing a device it lacks: a print relay that cannot start goes to the print log',
  'platform/tcpSocket/index.web.ts': 'the browser refusing a device it lacks: a failed print test connection goes to the print log',
  'print/library/ble.ts': 'log lines',
  'print/library/commands.ts': 'faults of a call into the command builder (text not hexadecimal, no writer, a missing argument)',
  'print/library/communicate.ts': 'log lines, and the fault of a transport lacking its own method',
  'print/library/firmware.ts': 'log lines',
  'print/library/parse.ts': 'log lines, and the test line a printer prints',
  'print/library/spp.ts': 'log lines, and the serial module\'s own failure text, matched as it comes',
  'print/library/TamsoPrintSvc.ts': 'log lines',
  'print/library/taskQueue.ts': 'log lines',
  'print/library/telemetry.ts': 'log lines',
  'print/relay/MqttSvc.ts': 'log lines, and the answers sent back to the print relay',
  'print/relay/TcpSvc.ts': 'log lines',
  'print/service/bleMatching.ts': 'log lines, and the Bluetooth module\'s own failure text, matched as it comes',
  'print/service/blePrinting.ts': 'log lines, the failure posted to the print server and the scene names of the tasks it is told of',
  'print/service/bleTelemetry.ts': 'log lines, and the failure reported to the print server',
  'print/service/PrintBleSvc.ts': 'log lines, and the default remarks a printer configuration is saved with',
  'print/service/QivPrintSvc.ts': 'log lines',
  'print/service/setup.ts': 'log lines',
  'print/settings/AddDeviceForm.ts': 'log lines',
  'print/settings/BleSettingController.ts': 'log lines',
  'print/settings/saveConfig.ts': 'the default remark a print program\'s configuration is saved with',
  'reports/business/AchievementStore.ts': 'log lines',
  'seller-ui/roleNames.ts': "the owner's role name as the back end gives it, matched as it is",
  'session/accountServices.ts': 'log lines',
  'session/biometricCredentials.ts': 'log lines',
  'session/components/greeting.ts': 'a log line',
  'session/components/onboardingChoice.ts': 'a log line',
  'session/components/oneKeyLoginFlow.ts': 'log lines',
  'session/MessageSvc.ts': 'log lines',
  'session/sessionExpiry.ts': "a word of the back end's refusal of an expired session, matched as it is",
  'session/ShopManagementStore.ts': "the back end's refusal of a taken shop name, matched as it is, and a log line",
  'session/testSupport.ts': "the test sessions' staff and shop names",
  'shell/startup/requestSetup.ts': "a word of the back end's refusal of an expired session, matched as it is",
  'shifts/ScheduleManagementStore.ts': "the back end's refusal texts of a shift save, matched as they come",
  'shop/shops/PlaceSearch.ts': 'the region the map service searches when none is known, sent as it is',
  'shop/shops/PositionStore.ts': 'the region the map service searches when the phone cannot tell where it is, sent as it is',
  'stats/profit/ProfitStatStore.ts': 'a log line',
  'stats/profit/SpuProfitStatStore.ts': 'a log line',
};


/**
 * A sentence the voice guide speaks, in Mandarin whatever the language: the plain text given to a
 * property `speakContent`. It is heard, never drawn.
 */
function isSpokenText(node: ts.Node): boolean {
  return (
    ts.isPropertyAssignment(node) &&
    (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) &&
    node.name.text === 'speakContent' &&
    (ts.isStringLiteral(node.initializer) || ts.isNoSubstitutionTemplateLiteral(node.initializer))
  );
}

/**
 * The Chinese texts written into one file: string literals, template pieces and JSX text, comments and
 * spoken sentences aside.
 */
export function chineseTexts(fileName: string, source: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (isSpokenText(node)) return;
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


describe('texts of the screens', () => {
  const files = sourceFiles(SRC);

  it('finds the Chinese texts of a file and leaves its comments, fixed texts and spoken sentences alone', () => {
    const source = [
      '// 注释',
      "const a = '实收';",
      'const b = `共${n}件`;',
      "const c = <Text>清单</Text>;",
      "const d = <Text title=\"结算\">{'¥0'}</Text>;",
      "const e = '发生错误，请点击重试';",
      "const f = { title: '收银', speakContent: '找到收银', 'speakContent': `开单` };",
      "const g = { speakContent: pick('选购'), speak: '会员' };",
    ].join('\n');
    expect(chineseTexts('x.tsx', source)).toEqual(['实收', '共', '件', '清单', '结算', '收银', '选购', '会员']);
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
