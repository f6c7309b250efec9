// A MobX computed value is cached while something observes it and recomputes only when an observable it
// read changes. A getter that reads a field left out of observation (`field: false` in makeAutoObservable, or
// a field makeObservable does not annotate) keeps the value it first computed for good: the field's later
// changes reach nobody. This rule finds such getters, following the methods they call on `this`.

const UNWRAP = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion']);
const unwrap = (node) => {
  let n = node;
  while (n && UNWRAP.has(n.type)) n = n.expression;
  return n;
};

/** The name of a class member or of a property key, when it is written out. */
function keyName(node, computed) {
  if (!node) return null;
  if (!computed && (node.type === 'Identifier' || node.type === 'PrivateIdentifier')) return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed
      ? callee.property.name
      : null;

/** Visits every node below `node`, not entering functions with a `this` of their own or nested classes. */
function walk(node, keys, visit) {
  for (const key of keys[node.type] ?? []) {
    const child = node[key];
    for (const c of Array.isArray(child) ? child : [child]) {
      if (!c || typeof c.type !== 'string') continue;
      if (c.type === 'FunctionExpression' || c.type === 'FunctionDeclaration' || c.type === 'ClassBody') continue;
      visit(c);
      walk(c, keys, visit);
    }
  }
}

/** The annotations object of the class's makeAutoObservable / makeObservable call on `this` in its constructor. */
function observationOf(ctor, keys) {
  let found = null;
  walk(ctor.value.body, keys, (node) => {
    if (found || node.type !== 'CallExpression') return;
    const name = calleeName(node.callee);
    if ((name !== 'makeAutoObservable' && name !== 'makeObservable') || node.arguments[0]?.type !== 'ThisExpression')
      return;
    const annotations = unwrap(node.arguments[1]);
    found = {
      auto: name === 'makeAutoObservable',
      annotations: annotations?.type === 'ObjectExpression' ? annotations : null,
    };
  });
  return found;
}

/** By name: the annotation's source text, `false` for an excluded member. */
function annotationsOf(object, source) {
  const out = new Map();
  for (const p of object?.properties ?? []) {
    if (p.type !== 'Property') continue;
    const name = keyName(p.key, p.computed);
    if (name === null) continue;
    const value = unwrap(p.value);
    out.set(name, value.type === 'Literal' && value.value === false ? false : source.getText(value));
  }
  return out;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A MobX computed getter reads no field left out of observation.' },
    schema: [],
    messages: {
      unobserved:
        'The computed `{{getter}}` reads `this.{{field}}`{{via}}, which MobX does not observe: it keeps its first value for good. Observe the field (observableRef where it must stay unproxied) or make the getter a method.',
    },
  },
  create(context) {
    const source = context.sourceCode;
    const keys = source.visitorKeys;
    return {
      ClassBody(body) {
        const ctor = body.body.find((m) => m.type === 'MethodDefinition' && m.kind === 'constructor');
        if (!ctor) return;
        const observation = observationOf(ctor, keys);
        if (!observation) return;
        const annotations = annotationsOf(observation.annotations, source);

        // the class's fields: declared ones and the constructor's parameter properties
        const fields = new Set();
        const functions = new Map();
        const getters = [];
        for (const m of body.body) {
          const name = keyName(m.key, m.computed);
          if (name === null || m.static) continue;
          if (m.type === 'MethodDefinition' && m.kind === 'method') functions.set(name, m.value);
          else if (m.type === 'MethodDefinition' && m.kind === 'get') getters.push([name, m]);
          else if (m.type === 'PropertyDefinition') {
            const value = m.value && unwrap(m.value);
            if (value && (value.type === 'ArrowFunctionExpression' || value.type === 'FunctionExpression'))
              functions.set(name, value);
            else fields.add(name);
          }
        }
        for (const p of ctor.value.params)
          if (p.type === 'TSParameterProperty')
            fields.add(keyName(p.parameter.type === 'AssignmentPattern' ? p.parameter.left : p.parameter, false));

        const getterOf = new Map(getters);
        const unobserved = (name) =>
          observation.auto ? annotations.get(name) === false : fields.has(name) && !annotations.has(name);
        const isComputed = (name) =>
          observation.auto ? annotations.get(name) !== false : /^computed\b/.test(String(annotations.get(name) ?? ''));

        /** The unobserved fields a function body reads on `this`, each with the methods it was reached through. */
        const reads = (node, path, seen, out) => {
          const called = new Set();
          const reached = (name, call) => {
            // a method called, or a getter MobX leaves plain, is followed; a computed one is told of by itself;
            // a method only handed on runs outside the computed
            if (functions.has(name) && !call) return;
            const inner =
              functions.get(name) ?? (getterOf.has(name) && !isComputed(name) ? getterOf.get(name).value : undefined);
            if (inner) {
              if (seen.has(name)) return;
              seen.add(name);
              reads(inner, [...path, name], seen, out);
            } else if (unobserved(name)) out.push({ field: name, path });
          };
          walk(node, keys, (n) => {
            if (n.type === 'CallExpression') called.add(unwrap(n.callee));
            else if (n.type === 'MemberExpression' && n.object.type === 'ThisExpression') {
              const name = keyName(n.property, n.computed);
              if (name !== null) reached(name, called.has(n));
            } else if (
              n.type === 'VariableDeclarator' &&
              n.init?.type === 'ThisExpression' &&
              n.id.type === 'ObjectPattern'
            ) {
              for (const p of n.id.properties) if (p.type === 'Property') reached(keyName(p.key, p.computed), false);
            }
          });
          return out;
        };

        for (const [name, getter] of getters) {
          if (!isComputed(name)) continue;
          const seen = new Set();
          const told = new Set();
          for (const { field, path } of reads(getter.value, [], seen, [])) {
            if (told.has(field)) continue;
            told.add(field);
            const via = path.length
              ? ` (through ${path.map((p) => (functions.has(p) ? `this.${p}()` : `this.${p}`)).join(' → ')})`
              : '';
            context.report({ node: getter.key, messageId: 'unobserved', data: { getter: name, field, via } });
          }
        }
      },
    };
  },
};
