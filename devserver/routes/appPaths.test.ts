// Every back-end path the app's request modules call, and every gateway service key they send, is
// answered by the stand-in: a call the demo makes must never meet "no stand-in". The paths are read
// from the modules' source text (string and template literals), so a new call is held to it at once.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { createShop, DEMO_BOOK, type Shop } from '../model';
import { requestScope } from '../requestScope';
import { hasApiDo } from './apiDo';
import { printServerService } from './print';
import { handlerOf, pathKey, routeTables, servedRoutes } from '.';

const SRC = path.join(__dirname, '../../src');

/**
 * Paths and keys the app calls that the stand-in leaves unanswered on purpose, each with why.
 * Keep it short: anything else the app calls belongs in the route tables.
 */
const UNSERVED_ON_PURPOSE: Record<string, string> = {
  // the printer firmware check goes to the configuration service's own address; its stand-in answers
  // every key it does not know with "no upgrade", which is the check's answer
  'qx-print-printerFirmware-checkUpgrade': 'answered by the configuration service for any key',
  // the appointment module offers a deposit refund that no screen calls
  '/mer/appoint/deposit/refund': 'no screen calls it',
};

/** A request module: one named as such, or one handed the request client or its type. */
const isRequestModule = (file: string, text: string) =>
  /(^|\/)api\.ts$|Api\.ts$/.test(file) || /\bapiClient\b|\bApiClient\b/.test(text);

const isTestSource = (file: string) => /\.test\.tsx?$|(^|\/)(testing|testSupport)\.tsx?$|Testing\.tsx?$/.test(file);

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(file, out);
    else if (/\.tsx?$/.test(entry.name) && !isTestSource(file)) out.push(file);
  }
  return out;
}

/** An address relative to the server line: segments of a path, a query perhaps. Content types look alike. */
const RELATIVE_PATH = /^\/?[A-Za-z][\w.-]*(\/[\w.-]*)+(\?.*)?$/;
const CONTENT_TYPE = /^(application|multipart|text|image|audio|video|font)\//;
/** A one-segment address names a gateway or a file ("api.do"); a bare word is a part of a longer one. */
const ONE_SEGMENT = /^\/?[\w-]+\.\w+(\?.*)?$/;
const SERVICE_KEY = /^qx-[\w-]+$/;
/** What a substitution that is a value (an id, a code) stands for in a path. */
const VALUE = '1';

/** The string arguments one parameter of a named local function receives in its file. */
function argumentsOf(file: ts.SourceFile, fn: ts.SignatureDeclaration, index: number): string[] {
  const parent = fn.parent;
  const name =
    ts.isFunctionDeclaration(fn) && fn.name
      ? fn.name.text
      : ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)
        ? parent.name.text
        : undefined;
  if (!name) return [];
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name) {
      const arg = node.arguments[index];
      if (arg && ts.isStringLiteralLike(arg)) found.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** What a template's substitution may stand for: a helper's parameter, the strings its callers pass; anything else, a value. */
function valuesOf(file: ts.SourceFile, expr: ts.Expression): string[] {
  if (ts.isIdentifier(expr))
    for (let node: ts.Node | undefined = expr.parent; node; node = node.parent)
      if (ts.isFunctionLike(node)) {
        const index = node.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === expr.text);
        if (index >= 0) {
          const passed = argumentsOf(file, node, index);
          return passed.length ? passed : [VALUE];
        }
      }
  return [VALUE];
}

/** Every text a literal may be: a template with each of its substitutions' values. */
function textsOf(file: ts.SourceFile, node: ts.StringLiteralLike | ts.TemplateExpression): string[] {
  if (!ts.isTemplateExpression(node)) return [node.text];
  let texts = [node.head.text];
  for (const span of node.templateSpans) {
    const values = valuesOf(file, span.expression);
    texts = texts.flatMap((t) => values.map((v) => t + v + span.literal.text));
  }
  return texts;
}

/** A template that starts with a substitution: an address on another base (a configured service's). */
const onOtherBase = (node: ts.Node) => ts.isTemplateExpression(node) && node.head.text === '';

const isModuleName = (node: ts.Node) =>
  ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent) || ts.isExternalModuleReference(node.parent);

/**
 * The address a request client's call is given, itself or through helpers that add a query
 * (`withQuery(address, …)`).
 */
function isCallAddress(node: ts.Node): boolean {
  for (let arg = node; ts.isCallExpression(arg.parent) && arg.parent.arguments[0] === arg; arg = arg.parent) {
    const callee = arg.parent.expression;
    if (ts.isPropertyAccessExpression(callee) && ['get', 'post', 'upload'].includes(callee.name.text)) return true;
  }
  return false;
}

/** The back-end paths and gateway service keys of one module's source. */
export function callsIn(fileName: string, text: string): { paths: string[]; keys: string[] } {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const paths = new Set<string>();
  const keys = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateExpression(node)) {
      for (const t of isModuleName(node) ? [] : textsOf(file, node)) {
        if (SERVICE_KEY.test(t)) keys.add(t);
        for (const [, key] of t.matchAll(/[?&]apiKey=([\w-]+)/g)) keys.add(key);
        if (onOtherBase(node)) continue;
        if ((RELATIVE_PATH.test(t) && !CONTENT_TYPE.test(t)) || (isCallAddress(node) && ONE_SEGMENT.test(t)))
          paths.add(pathKey(t.replace(/\?.*$/, '')));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { paths: [...paths], keys: [...keys] };
}

/** Every path and key the app's request modules call, each with the modules that call it. */
function appCalls(): Map<string, string[]> {
  const calls = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!isRequestModule(file, text)) continue;
    const { paths, keys } = callsIn(file, text);
    for (const call of [...paths, ...keys]) calls.set(call, [...(calls.get(call) ?? []), path.relative(SRC, file)]);
  }
  return calls;
}

describe('the paths the app calls', () => {
  it.each([
    ["client.post('/mer/order/list', {})", ['/mer/order/list'], []],
    ["client.post('mer/order/updateStaff', { ...body })", ['/mer/order/updateStaff'], []],
    ["client.post(withQuery('/mer/order/refund', { orderId }), {})", ['/mer/order/refund'], []],
    ['client.get(`/mer/om/staffDetail/${encodePathSegment(shopId)}/${encodePathSegment(id)}`, {})', ['/mer/om/staffDetail/1/1'], []],
    ["client.post(`/mer/printer/delete?id=${encodeURIComponent(String(id))}`, {})", ['/mer/printer/delete'], []],
    [
      "const byPlan = (p: string, id: string) => `mer/x/followUp/${p}?planId=${id}`;\nclient.post(byPlan('planDetail', id), {}); client.post(byPlan('deletePlan', id), {});",
      ['/mer/x/followUp/planDetail', '/mer/x/followUp/deletePlan'],
      [],
    ],
    ["const index = (kind: string) => () => client.post(`mer/stat/asset/${kind}/index`, {});\nconst a = index('stock');", ['/mer/stat/asset/stock/index'], []],
    ["client.post('api.do', { apiKey: 'qx-print-printer-save' })", ['/api.do'], ['qx-print-printer-save']],
    ["client.get(appendQuery('/api.do', encodeQuery({ apiKey: 'qx-job-job-list' })), {})", ['/api.do'], ['qx-job-job-list']],
    ['plainGetJson(`${envConfig.commonConfcUrl}/api.do?apiKey=qx-doc-getDocUploadUrls`)', [], ['qx-doc-getDocUploadUrls']],
    ["import 'dayjs/locale/zh-cn';\nconst h = { 'Content-Type': 'application/json' };", [], []],
    ["// client.post('/mer/in/a/comment', {})\nconst n = 'a/b c';", [], []],
  ])('the reading of %j finds its paths and keys', (source, paths, keys) => {
    const found = callsIn('api.ts', source);
    expect(found.paths.sort()).toEqual([...paths].sort());
    expect(found.keys).toEqual(keys);
  });

  let shop: Shop;
  beforeAll(async () => {
    shop = await createShop();
  });

  it('are each answered by the stand-in, or left out on purpose', () => {
    const calls = appCalls();
    const table = servedRoutes(shop, routeTables);
    const served = (call: string) =>
      call.startsWith('/')
        ? handlerOf(table, call) !== undefined
        : requestScope.run({ shop, book: DEMO_BOOK }, () => hasApiDo(call)) || printServerService(call) !== undefined;
    const unserved = [...calls].filter(([call]) => !served(call) && !(call in UNSERVED_ON_PURPOSE));
    expect(unserved.map(([call, files]) => `${call} (${files.join(', ')})`)).toEqual([]);
    // the list names nothing that is served or no longer called
    expect(Object.keys(UNSERVED_ON_PURPOSE).filter((call) => served(call) || !calls.has(call))).toEqual([]);
  });
});
