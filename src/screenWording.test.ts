// What an owner reading English, Russian or Korean would stumble on, held as classes: Chinese
// full-width marks inside their texts, a screen adding a mark to a text that brings its own, doubled
// marks, and a state tag reading as the verb beside it.
import { readFileSync } from 'node:fs';

import ts from 'typescript';

import { textTables } from './i18n/allTables';
import { CHINESE_MARKS } from './i18n/punctuation';
import { tableEntries } from './i18n/tableTools';
import { relative, sourceFiles } from './sourceTesting';

const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
const FOREIGN = ['en', 'ru', 'kor'] as const;

/** Files whose full-width marks are never shown as text, each with why. */
const MARKS_NOT_SHOWN: Readonly<Record<string, string>> = {
  'shop/shops/transformToValid.ts': 'the characters a place search must not be sent, matched as they are typed',
  'print/relay/MqttSvc.ts': 'log lines',
  'stats/statTable.ts': 'the mark the back end joins a list of names with, split to be joined in the language in force',
};

function parse(fileName: string, source: string) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
}

/** The pieces of text a file writes (string literals, template pieces, JSX text), Chinese sentences aside. */
export function writtenMarks(fileName: string, source: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    let text: string | undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
    else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) text = node.text;
    else if (ts.isJsxText(node)) text = node.text.trim();
    // a Chinese sentence is the Chinese text check's: it is either a fixed text or a fault there
    if (text !== undefined && !HAN.test(text) && CHINESE_MARKS.test(text)) found.push(text);
    ts.forEachChild(node, visit);
  };
  visit(parse(fileName, source));
  return found;
}

const MARK_AFTER = /^[?？:：!！.。,，]/;

/** The key of a call `t('key', …)` or `t(['group', 'key'], …)`, else nothing. */
function keyOf(node: ts.Node): string | undefined {
  if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression) || node.expression.text !== 't') return undefined;
  const [scope] = node.arguments;
  if (scope && ts.isStringLiteral(scope)) return scope.text;
  if (scope && ts.isArrayLiteralExpression(scope) && scope.elements.every(ts.isStringLiteral)) {
    return scope.elements.map((e) => (e as ts.StringLiteral).text).join('.');
  }
  return undefined;
}

/** Each text a screen writes a mark right after: the key and the mark, from `${t('key')}?` and `{t('key')}：`. */
export function markedKeys(fileName: string, source: string): { key: string; mark: string }[] {
  const found: { key: string; mark: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTemplateSpan(node)) {
      const key = keyOf(node.expression);
      const mark = MARK_AFTER.exec(node.literal.text)?.[0];
      if (key && mark) found.push({ key, mark });
    }
    if (ts.isJsxExpression(node) && node.expression) {
      const key = keyOf(node.expression);
      const siblings = node.parent.getChildren().flatMap((c) => (c.kind === ts.SyntaxKind.SyntaxList ? c.getChildren() : [c]));
      const next = siblings[siblings.indexOf(node) + 1];
      const mark = next && ts.isJsxText(next) ? MARK_AFTER.exec(next.text)?.[0] : undefined;
      if (key && mark) found.push({ key, mark });
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(fileName, source));
  return found;
}

/** Whether an expression is a text of the tables (`t(…)`, `i18n.t(…)`, a bracketed one). */
function isTableText(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node)) return isTableText(node.expression);
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  return (ts.isIdentifier(callee) && callee.text === 't') || (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');
}

/** Whether a piece beside a text brings its own gap: another text of the tables, the translator's gap, a choice. */
function bringsGap(node: ts.Expression): boolean {
  if (isTableText(node) || ts.isConditionalExpression(node)) return true;
  return ts.isCallExpression(node) && ts.isIdentifier(node.expression) && /^(wordGap|joinWords|labelled|parenthesised)$/.test(node.expression.text);
}

/**
 * Whether a piece of a text's children is drawn straight against the text of the tables after it: a text of
 * its own (a count in its own style) or a value written as it is, with no gap of its own at its end.
 */
function glued(piece: ts.Node): boolean {
  if (ts.isJsxSelfClosingElement(piece)) return false;
  if (ts.isJsxElement(piece)) {
    const last = piece.children[piece.children.length - 1];
    return !(last && ts.isJsxText(last) && /\s$/.test(last.text));
  }
  if (ts.isJsxText(piece)) return /[\p{L}\p{N}]$/u.test(piece.text);
  if (!ts.isJsxExpression(piece) || !piece.expression) return false;
  const e = piece.expression;
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return /[\p{L}\p{N}]$/u.test(e.text);
  return !bringsGap(e) && !ts.isCallExpression(e);
}

/**
 * The texts of the tables a file draws straight after a count in a text of its own (or a value written as
 * it is), with nothing between: "Selected: 1items" where the word brings no gap of its own.
 */
export function countJoins(fileName: string, source: string): { join: string; call: ts.CallExpression }[] {
  const found: { join: string; call: ts.CallExpression }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxExpression(node) && node.expression && ts.isCallExpression(node.expression) && isTableText(node.expression)) {
      const siblings = node.parent.getChildren().flatMap((c) => (c.kind === ts.SyntaxKind.SyntaxList ? c.getChildren() : [c]));
      const before = siblings
        .slice(0, siblings.indexOf(node))
        .filter((c) => !(ts.isJsxText(c) && c.containsOnlyTriviaWhiteSpaces))
        .pop();
      if (before && glued(before)) found.push({ join: `${before.getText()}${node.getText()}`, call: node.expression });
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(fileName, source));
  return found;
}

/**
 * The calls that fill a placeholder of a text of the tables with nothing (`t('detailOf', { name: '' })`): the
 * text then reads with a hole where its name stood (": подробности"); a text without the name is its own.
 */
export function emptyPlaceholders(fileName: string, source: string): { call: string; key: string; empty: string[] }[] {
  const found: { call: string; key: string; empty: string[] }[] = [];
  const visit = (node: ts.Node) => {
    const options = ts.isCallExpression(node) && isTableText(node) ? node.arguments[1] : undefined;
    if (options && ts.isObjectLiteralExpression(options)) {
      const empty = options.properties
        .filter(
          (p): p is ts.PropertyAssignment =>
            ts.isPropertyAssignment(p) && (ts.isStringLiteral(p.initializer) || ts.isNoSubstitutionTemplateLiteral(p.initializer)) && p.initializer.text === '',
        )
        .map((p) => p.name.getText());
      const key = keyOf(node) ?? (ts.isCallExpression(node) ? tableKeyOf(node) : undefined);
      if (empty.length && key) found.push({ call: node.getText(), key, empty });
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(fileName, source));
  return found;
}

/** The key of any call of the translator (`t(…)`, `i18n.t(…)`) written as a text or a list of texts. */
function tableKeyOf(node: ts.CallExpression): string | undefined {
  const [scope] = node.arguments;
  if (scope && ts.isStringLiteral(scope)) return scope.text;
  if (scope && ts.isArrayLiteralExpression(scope) && scope.elements.every(ts.isStringLiteral)) {
    return scope.elements.map((e) => (e as ts.StringLiteral).text).join('.');
  }
  return undefined;
}

/** A text read with a hole where an empty value stood: it starts with a mark that follows a word or ends with a colon, or has a doubled blank or a blank before a mark. */
const HOLE = /^\s*[:：,，.。;；!！?？»)）]|\S {2,}\S|\s[:,;.!?]|[:：]\s*$/u;

/** Marks Chinese writes straight after a text that another language writes otherwise: an aside's bracket, a tail. */
const CHINESE_AFTER_TEXT = /^[(（~～]/;

/**
 * The places a file writes a text of the tables as Chinese joins it: straight against a count ("已选3",
 * "服务规格1"), an aside in brackets ("累计充值(¥0)"), a tail ("暂无权限~"), or blanks inside brackets
 * ("( 3 )"). The translator's `joinWords`, `parenthesised` and `friendly` write each language's own.
 */
export function chineseJoins(fileName: string, source: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTemplateExpression(node)) {
      const spans = node.templateSpans;
      const joins = spans.some((span, i) => {
        const before = i === 0 ? node.head.text : spans[i - 1].literal.text;
        const after = span.literal.text;
        const next = spans[i + 1]?.expression;
        if (/\( $/.test(before) || /^ \)/.test(after)) return true;
        if (isTableText(span.expression) && CHINESE_AFTER_TEXT.test(after)) return true;
        return after === '' && next !== undefined && (isTableText(span.expression) || isTableText(next)) && !(bringsGap(span.expression) && bringsGap(next));
      });
      if (joins) found.push(node.getText());
    }
    if (ts.isJsxExpression(node) && node.expression && isTableText(node.expression)) {
      const siblings = node.parent.getChildren().flatMap((c) => (c.kind === ts.SyntaxKind.SyntaxList ? c.getChildren() : [c]));
      const next = siblings[siblings.indexOf(node) + 1];
      if (next && ts.isJsxText(next) && CHINESE_AFTER_TEXT.test(next.text)) found.push(`${node.getText()}${next.text.trim()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(fileName, source));
  return found;
}

const textOf = (code: keyof typeof textTables, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), textTables[code]);

describe('the wording of the texts shown', () => {
  const files = sourceFiles().map((file) => ({ file: relative(file), source: readFileSync(file, 'utf8') }));

  it('finds the full-width marks and the marks written after a text, and leaves Chinese sentences alone', () => {
    const source = [
      "const a = `${t('totalSelected')}：${n}`;",
      "const b = `${t(['member', 'birthday'])}: ${d}`;",
      "const c = <Text>{t('forgotPassword')}?</Text>;",
      "const d = `${name}（${count}）`;",
      "const e = '发生错误，请点击重试';",
      "const f = `${t('stock')} ${n}`;",
    ].join('\n');
    expect(writtenMarks('x.tsx', source)).toEqual(['：', '（', '）']);
    expect(markedKeys('x.tsx', source)).toEqual([
      { key: 'totalSelected', mark: '：' },
      { key: 'member.birthday', mark: ':' },
      { key: 'forgotPassword', mark: '?' },
    ]);
  });

  it('finds a text joined as Chinese joins it, and leaves the translator\'s joins alone', () => {
    const source = [
      "const a = `${t('selected')}${n}`;",
      "const b = `${n}${t('items')}`;",
      "const c = `${t('member.totalRecharge')}(${money})`;",
      "const d = `( ${count} )`;",
      "const e = `${t('noPermission')}~`;",
      "const f = <Text>{t('comingSoon')}～</Text>;",
      "const g = joinWords(t('selected'), String(n));",
      "const h = `${t('confirmRechargeOf')}${gift ? t('includingGiftOf') : ''}`;",
      "const i = `${t('stock')}:${wordGap()}${n}`;",
      "const j = `${t('a')} (${n})`;",
    ].join('\n');
    expect(chineseJoins('x.tsx', source)).toEqual([
      '`${t(\'selected\')}${n}`',
      '`${n}${t(\'items\')}`',
      '`${t(\'member.totalRecharge\')}(${money})`',
      '`( ${count} )`',
      '`${t(\'noPermission\')}~`',
      "{t('comingSoon')}～",
    ]);
  });

  it('finds a count drawn straight against its word, and leaves one with a gap alone', () => {
    const source = [
      "const k = <Text>{labelled(t('totalSelected'))}<Text style={s}>{n}</Text>{t('items')}</Text>;",
      "const l = <Text>{n}{t('items')}</Text>;",
      "const m = <Text>{labelled(t('totalSelected'))}<Text style={s}>{n}</Text>{wordGap()}{t('items')}</Text>;",
      "const o = <Text>{labelled(t('totalSelected'))}<Text style={s}>{n}</Text>{' '}\n{t('items')}</Text>;",
      "const p = <Text><Text style={s}>* </Text>{t('goods')}</Text>;",
    ].join('\n');
    expect(countJoins('x.tsx', source).map((j) => j.join)).toEqual(["<Text style={s}>{n}</Text>{t('items')}", "{n}{t('items')}"]);
  });

  it('draws a count and its word with a gap between them in the languages written with blanks', () => {
    const offending = files.flatMap(({ file, source }) =>
      countJoins(file, source).flatMap(({ join, call }) => {
        const key = tableKeyOf(call);
        if (!key) return [];
        // a word that brings its own gap (" uses") is drawn as it is
        return (['en', 'ru'] as const)
          .filter((code) => typeof textOf(code, key) === 'string' && !/^\s/.test(String(textOf(code, key)).replace(/%\{\w+\}/g, '')))
          .map((code) => `${file}: ${join} reads the count and "${String(textOf(code, key))}" with no gap in ${code}`);
      }),
    );
    expect(offending).toEqual([]);
  });

  it('finds a placeholder filled with nothing, and leaves one filled with a value alone', () => {
    const source = [
      "const a = <Text>{t('detailOf', { name: '' })}</Text>;",
      "const b = t('detailOf', { name: data.name });",
      "const c = i18n.t('selectedOf', { num: `` });",
      "const d = t('detail');",
    ].join('\n');
    expect(emptyPlaceholders('x.tsx', source)).toEqual([
      { call: `t('detailOf', { name: '' })`, key: 'detailOf', empty: ['name'] },
      { call: 'i18n.t(\'selectedOf\', { num: `` })', key: 'selectedOf', empty: ['num'] },
    ]);
    expect([': подробности', 'Введите ', 'Не более  знаков', 'Итого : 3', '详情'].map((read) => HOLE.test(read))).toEqual([true, false, true, true, false]);
  });

  it('fills no placeholder with nothing where a language then reads a hole: a mark left standing alone, a doubled blank', () => {
    const offending = files.flatMap(({ file, source }) =>
      emptyPlaceholders(file, source).flatMap(({ call, key, empty }) =>
        (['zh', 'cht', ...FOREIGN] as const).flatMap((code) => {
          const text = textOf(code, key);
          if (typeof text !== 'string') return [];
          const read = text.replace(/%\{(\w+)\}/g, (_, name: string) => (empty.includes(name) ? '' : 'X'));
          return HOLE.test(read) ? [`${file}: ${call} reads "${read}" in ${code}`] : [];
        }),
      ),
    );
    expect(offending).toEqual([]);
  });

  it('joins a text of the tables to a count, an aside or a tail in the marks of the language in force', () => {
    const offending = files.flatMap(({ file, source }) => chineseJoins(file, source).map((join) => `${file}: ${join}`));
    expect(offending).toEqual([]);
  });

  it('writes no Chinese full-width mark into a text of its own: the language in force gives the marks', () => {
    const offending = files
      .filter(({ file }) => !(file in MARKS_NOT_SHOWN))
      .map(({ file, source }) => ({ file, marks: writtenMarks(file, source) }))
      .filter((f) => f.marks.length > 0)
      .map((f) => `${f.file}: ${f.marks.join(' | ')}`);
    expect(offending).toEqual([]);
  });

  it('adds no mark after a text that ends with one of its own, and no question mark at all', () => {
    const doubled = files.flatMap(({ file, source }) =>
      markedKeys(file, source).flatMap(({ key, mark }) => {
        if (mark === '?' || mark === '？') return [`${file}: ${key} followed by ${mark}: the question is the table's to ask`];
        return (['zh', 'cht', ...FOREIGN] as const)
          .filter((code) => MARK_AFTER.test(String(textOf(code, key)).slice(-1)))
          .map((code) => `${file}: ${key} (${code} "${String(textOf(code, key))}") followed by ${mark}`);
      }),
    );
    expect(doubled).toEqual([]);
  });

  it.each(FOREIGN)('%s holds no Chinese full-width mark', (code) => {
    const found = tableEntries(textTables[code])
      .filter((e) => CHINESE_MARKS.test(String(e.text)))
      .map((e) => `${e.path.join('.')}: ${String(e.text)}`);
    expect(found).toEqual([]);
  });

  // Chinese ends a friendly note with "~" and glues a count to its word ("0项"); a language written with
  // spaces ends its sentence as it does, and writes a blank between a count and its word and before a bracket
  it.each([
    ['en', /\p{L}[~～](?=\s|$)|\( | \)|%\{\w+\}\p{L}|\p{L}%\{|[\p{L}\p{N}]\((?!\p{Ll}{1,2}\))/u],
    ['ru', /\p{L}[~～](?=\s|$)|\( | \)|%\{\w+\}\p{L}|\p{L}%\{|[\p{L}\p{N}]\((?!\p{Ll}{1,2}\))/u],
    // Korean writes its counters and particles against their word ("3개", "을(를)"), as it should
    ['kor', /\p{L}[~～](?=\s|$)|\( | \)/u],
  ] as const)('%s holds no Chinese tail, no blank inside brackets and no count glued to its word', (code, chinese) => {
    const found = tableEntries(textTables[code])
      .filter((e) => chinese.test(String(e.text)))
      .map((e) => `${e.path.join('.')}: ${String(e.text)}`);
    expect(found).toEqual([]);
  });

  it.each(FOREIGN)('%s doubles no mark and leaves no blank before one', (code) => {
    const found = tableEntries(textTables[code])
      .filter((e) => /\?\?|!!|::|,,|(?<!\.)\.\.(?!\.)|\s[,;:!?]/.test(String(e.text)))
      .map((e) => `${e.path.join('.')}: ${String(e.text)}`);
    expect(found).toEqual([]);
  });

  // Chinese names a state and the act that brings it about with one word (启用, 停用); the tag of a
  // state reads as the state in the other languages, never as the button beside it.
  it.each(FOREIGN.flatMap((code) => [
    [code, 'activeState', 'startUsing'],
    [code, 'inactiveState', 'deactivate'],
    [code, 'entitlementCard.baned', 'ban'],
  ] as const))('%s: the state %s is not worded as the act %s', (code, state, act) => {
    expect(textOf('zh', state)).toBe(textOf('zh', act));
    expect(textOf(code, state)).not.toBe(textOf(code, act));
  });
});
