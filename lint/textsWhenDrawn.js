// A text is looked up when it is drawn. The tables of the languages other than Simplified Chinese load on first use,
// after the modules of the start-up have loaded: a text looked up while a module loads (at its top level, or in a
// class field's initialiser, run when the store of the module is made) is read before the stored language is in
// force, and keeps the wrong language, or the translator's "[missing …]", for good; so does one made by a store's
// constructor. This rule finds such lookups:
// the translator's own (`t`, `i18n.t`, its punctuation and the discount writers, which read the language too) and
// the calls of functions that make them, in the module or in a module it imports by a relative path.

const fs = require('node:fs');
const path = require('node:path');

const parser = require('@typescript-eslint/parser');
const { visitorKeys } = require('@typescript-eslint/visitor-keys');

/** What the translator hands out that reads the language in force. */
const LOOKUPS = new Set([
  't',
  'translate',
  'aroundCount',
  'joinWords',
  'wordGap',
  'labelled',
  'parenthesised',
  'friendly',
  'tagged',
  'titled',
  'listed',
  'countsDiscountTenths',
  'discountFigureShown',
]);
/** The translator itself, whose lookups and language (`locale`) are read as its shortcuts are. */
const TRANSLATOR = 'i18n';
const isTranslatorModule = (spec) => /(^|\/)i18n(\/|$)/.test(spec);

/** Array methods that call their function at once, where they are called. */
const AT_ONCE = new Set([
  'map',
  'flatMap',
  'forEach',
  'filter',
  'reduce',
  'reduceRight',
  'find',
  'findIndex',
  'findLast',
  'findLastIndex',
  'some',
  'every',
  'sort',
  'toSorted',
]);

const FUNCTION = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration']);
const UNWRAP = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'ChainExpression']);
const unwrap = (node) => {
  let n = node;
  while (n && UNWRAP.has(n.type)) n = n.expression;
  return n;
};
const isFunction = (node) => !!node && FUNCTION.has(unwrap(node).type);
const memberName = (m) => (!m.computed && m.property.type === 'Identifier' ? m.property.name : null);

/** The functions among a call's arguments that it runs at once: an array method's callback, Array.from's mapper. */
function calledAtOnce(call) {
  const callee = unwrap(call.callee);
  if (callee.type !== 'MemberExpression') return [];
  const name = memberName(callee);
  if (name === 'from' && callee.object.type === 'Identifier' && callee.object.name === 'Array') return call.arguments.slice(1, 2);
  return AT_ONCE.has(name) ? call.arguments.slice(0, 1) : [];
}

/**
 * Visits the nodes below `node` that run when it runs: a function met on the way runs only when called, unless
 * it is called on the spot (an IIFE) or handed to an array method that calls it at once. A class met on the way
 * is visited by its own rule.
 */
function walkRunning(node, visit) {
  const go = (n) => {
    for (const key of visitorKeys[n.type] ?? []) {
      const child = n[key];
      for (const c of Array.isArray(child) ? child : [child]) {
        if (!c || typeof c.type !== 'string') continue;
        if (c.type === 'ClassBody' || c.type === 'ClassDeclaration' || c.type === 'ClassExpression') continue;
        if (FUNCTION.has(c.type)) {
          const parent = n;
          const onTheSpot = parent.type === 'CallExpression' && unwrap(parent.callee) === c;
          const byArray = parent.type === 'CallExpression' && calledAtOnce(parent).some((a) => unwrap(a) === c);
          if (!onTheSpot && !byArray) continue;
          visit(c);
          visit(c.body);
          go(c.body);
          continue;
        }
        if (UNWRAP.has(c.type) && FUNCTION.has(unwrap(c).type)) {
          // a cast function: judged as the function itself, by the call around the cast
          const inner = unwrap(c);
          const onTheSpot = n.type === 'CallExpression' && n.callee === c;
          const byArray = n.type === 'CallExpression' && calledAtOnce(n).includes(c);
          if (!onTheSpot && !byArray) continue;
          visit(inner);
          visit(inner.body);
          go(inner.body);
          continue;
        }
        visit(c);
        go(c);
      }
    }
  };
  go(node);
}

/** The file an import's relative path names, or null. */
function resolveFrom(file, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(file), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}.js`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')])
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  return null;
}

/** Modules read from disk, by path, while their text stays the same. */
const modules = new Map();

function moduleAt(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  const known = modules.get(file);
  if (known && known.mtime === stat.mtimeMs) return known.module;
  let ast;
  try {
    ast = parser.parse(fs.readFileSync(file, 'utf8'), {
      ecmaVersion: 'latest',
      sourceType: 'module',
      jsx: file.endsWith('.tsx') || file.endsWith('.js'),
      loc: true,
      range: true,
    });
  } catch {
    return null;
  }
  const module = readModule(ast, file);
  modules.set(file, { mtime: stat.mtimeMs, module });
  return module;
}

/** A module's imports, its top-level functions and what it exports, and the verdicts on its functions. */
function readModule(ast, file) {
  const imports = new Map();
  const lookups = new Set();
  const translators = new Set();
  const functions = new Map();
  const exported = new Map();
  const starFrom = [];
  for (const statement of ast.body) {
    if (statement.type === 'ImportDeclaration' && statement.importKind !== 'type') {
      const spec = String(statement.source.value);
      for (const s of statement.specifiers) {
        if (s.importKind === 'type') continue;
        const imported = s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : s.type === 'ImportDefaultSpecifier' ? 'default' : '*';
        imports.set(s.local.name, { spec, imported });
        if (isTranslatorModule(spec) && LOOKUPS.has(imported)) lookups.add(s.local.name);
        if (isTranslatorModule(spec) && imported === TRANSLATOR) translators.add(s.local.name);
      }
    }
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type === 'FunctionDeclaration' && declaration.id) functions.set(declaration.id.name, declaration);
    if (declaration?.type === 'VariableDeclaration')
      for (const d of declaration.declarations)
        if (d.id.type === 'Identifier' && isFunction(d.init)) functions.set(d.id.name, unwrap(d.init));
    if (statement.type === 'ExportNamedDeclaration') {
      if (statement.declaration?.type === 'FunctionDeclaration' && statement.declaration.id)
        exported.set(statement.declaration.id.name, { local: statement.declaration.id.name });
      if (statement.declaration?.type === 'VariableDeclaration')
        for (const d of statement.declaration.declarations) if (d.id.type === 'Identifier') exported.set(d.id.name, { local: d.id.name });
      for (const s of statement.specifiers ?? []) {
        const name = s.exported.name ?? s.exported.value;
        const local = s.local.name ?? s.local.value;
        exported.set(name, statement.source ? { spec: String(statement.source.value), imported: local } : { local });
      }
    }
    if (statement.type === 'ExportAllDeclaration' && !statement.exported) starFrom.push(String(statement.source.value));
  }
  // functions declared inside others, by name, where no top-level one bears it: a table built by a helper of its own
  const inner = (n) => {
    for (const key of visitorKeys[n.type] ?? []) {
      const child = n[key];
      for (const c of Array.isArray(child) ? child : [child]) {
        if (!c || typeof c.type !== 'string') continue;
        if (c.type === 'FunctionDeclaration' && c.id && !functions.has(c.id.name)) functions.set(c.id.name, c);
        if (c.type === 'VariableDeclarator' && c.id.type === 'Identifier' && isFunction(c.init) && !functions.has(c.id.name))
          functions.set(c.id.name, unwrap(c.init));
        inner(c);
      }
    }
  };
  inner(ast);
  return { file, ast, imports, lookups, translators, functions, exported, starFrom, verdicts: new Map() };
}

/** The lookup a call makes or reaches, as a path of names ("bc → t"), or null. */
function lookupOfCall(module, call, seen) {
  const callee = unwrap(call.callee);
  if (callee.type === 'Identifier') {
    const name = callee.name;
    if (module.lookups.has(name)) return [name];
    if (module.functions.has(name)) {
      const inner = functionLookup(module, name, seen);
      return inner && [name, ...inner];
    }
    const imported = module.imports.get(name);
    if (imported && imported.imported !== '*' && imported.imported !== 'default') {
      const inner = importedLookup(module.file, imported.spec, imported.imported, seen);
      return inner && [name, ...inner];
    }
    return null;
  }
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && module.translators.has(callee.object.name)) {
    const name = memberName(callee);
    if (LOOKUPS.has(name)) return [`${callee.object.name}.${name}`];
  }
  return null;
}

/** What running `node` looks up at once: each lookup with the node that makes it. */
function lookupsRunning(module, node, seen) {
  const found = [];
  // a function made here (a field's arrow, a helper's own function handed back) runs only when called
  if (isFunction(node)) return found;
  const check = (n) => {
    if (n.type === 'CallExpression') {
      const reached = lookupOfCall(module, n, seen);
      if (reached) found.push({ node: n, via: reached });
      // a function named as an array method's callback is called there and then
      for (const handed of calledAtOnce(n)) {
        const byName = unwrap(handed);
        if (byName.type !== 'Identifier') continue;
        const through = lookupOfCall(module, { callee: byName }, seen);
        if (through) found.push({ node: n, via: through });
      }
    } else if (
      n.type === 'MemberExpression' &&
      n.object.type === 'Identifier' &&
      module.translators.has(n.object.name) &&
      memberName(n) === 'locale'
    ) {
      found.push({ node: n, via: [`${n.object.name}.locale`] });
    }
  };
  check(node);
  walkRunning(node, check);
  return found;
}

/** The lookup a top-level function of the module makes when called, or null. */
function functionLookup(module, name, seen) {
  if (module.verdicts.has(name)) return module.verdicts.get(name);
  const key = `${module.file}#${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const fn = module.functions.get(name);
  const found = lookupsRunning(module, fn.body, seen);
  const verdict = found.length > 0 ? found[0].via : null;
  module.verdicts.set(name, verdict);
  return verdict;
}

/** The lookup an exported function of another module makes when called, or null. */
function importedLookup(fromFile, spec, name, seen) {
  const file = resolveFrom(fromFile, spec);
  if (!file) return null;
  const module = moduleAt(file);
  if (!module) return null;
  return exportLookup(module, name, seen);
}

function exportLookup(module, name, seen) {
  const entry = module.exported.get(name);
  if (entry?.local !== undefined) {
    if (module.functions.has(entry.local)) return functionLookup(module, entry.local, seen);
    const imported = module.imports.get(entry.local);
    if (imported && isTranslatorModule(imported.spec) && LOOKUPS.has(imported.imported)) return [imported.imported];
    return imported ? importedLookup(module.file, imported.spec, imported.imported, seen) : null;
  }
  if (entry?.spec !== undefined) {
    if (isTranslatorModule(entry.spec) && LOOKUPS.has(entry.imported)) return [entry.imported];
    return importedLookup(module.file, entry.spec, entry.imported, seen);
  }
  for (const spec of module.starFrom) {
    const found = importedLookup(module.file, spec, name, seen);
    if (found) return found;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A text is looked up when it is drawn, never while a module loads or a store is made.' },
    schema: [],
    messages: {
      atLoad:
        '{{what}} is looked up when the module loads, before the stored language is in force: look it up where it is drawn (a getter, a function, translatedTable).',
      inField:
        '{{what}} is looked up when the class is made, in the initialiser of `{{field}}`, before the stored language may be in force: look it up where it is drawn (a getter, a function, translatedTable).',
      inConstructor:
        '{{what}} is looked up when the class is made, in its constructor, before the stored language may be in force: look it up where it is drawn (a getter, a function, translatedTable).',
    },
  },
  create(context) {
    const file = context.filename;
    const module = readModule(context.sourceCode.ast, file);
    const what = (via) => (via.length === 1 ? `\`${via[0]}\`` : `A text (${via.join(' → ')})`);
    const report = (found, messageId, data = {}) => {
      const told = new Set();
      for (const { node, via } of found) {
        if (told.has(node)) continue;
        told.add(node);
        context.report({ node, messageId, data: { what: what(via), ...data } });
      }
    };
    const fieldName = (m) => (m.key.type === 'Identifier' || m.key.type === 'PrivateIdentifier' ? m.key.name : m.key.type === 'Literal' ? String(m.key.value) : '[computed]');
    return {
      Program(program) {
        const seen = new Set();
        report(lookupsRunning(module, program, seen), 'atLoad');
      },
      ClassBody(body) {
        for (const member of body.body) {
          if ((member.type === 'PropertyDefinition' || member.type === 'AccessorProperty') && member.value)
            report(lookupsRunning(module, member.value, new Set()), 'inField', { field: fieldName(member) });
          if (member.type === 'MethodDefinition' && member.kind === 'constructor' && member.value.body)
            report(lookupsRunning(module, member.value.body, new Set()), 'inConstructor');
          if (member.type === 'StaticBlock') report(lookupsRunning(module, member, new Set()), 'atLoad');
        }
      },
    };
  },
};
