/**
 * The routes of the app whose screens draw a field or a wheel, read from the code: a route's screen holds a
 * field when its component, or a component it draws (followed through the declarations its code names, not
 * whole files), draws a TextInput or a wheel column (or calls `alertInput`). scripts/sweepReach.ts and the
 * typing road's check (e2e/typedFields.test.ts) read it.
 */
import path from 'node:path';
import ts from 'typescript';

/** What a field or a wheel is drawn by: the components that are one themselves, and the alert that asks for a text. */
export type Leaf = 'TextInput' | 'WheelColumn' | 'alertInput';

/** A route whose screen draws a field or a wheel, and the way to the first one (each step `file:Name`). */
export interface FieldRoute {
  name: string;
  way: string[];
  leaf: Leaf;
}

const root = path.resolve(__dirname, '..');

/** Components that are a field or a wheel themselves. */
const LEAVES = new Set(['TextInput', 'WheelColumn']);

/** The graph of the app's code, made once. */
let made: ((leaves: ReadonlySet<string>, passOver: ReadonlySet<string>) => FieldRoute[]) | undefined;

function makeGraph() {
  const parsed = ts.parseJsonConfigFileContent(
    ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config,
    ts.sys,
    root,
  );
  const files = parsed.fileNames.filter(
    (f) => f.includes(`${path.sep}src${path.sep}`) && !/\.test\.tsx?$|[\\/]testing[\\/]/.test(f),
  );
  const program = ts.createProgram(files, parsed.options);
  const checker = program.getTypeChecker();

  /** A top-level declaration: the unit the graph follows. */
  type Decl = ts.Node;
  const edges = new Map<Decl, Set<Decl>>();
  const leafOf = new Map<Decl, string>();
  const nameOf = (d: Decl) => {
    const n = (d as { name?: ts.Node }).name;
    return `${path.relative(root, d.getSourceFile().fileName)}:${n && ts.isIdentifier(n) ? n.text : '?'}`;
  };

  /** The top-level declaration a node stands in (a variable's declarator, a function, a class). */
  function topOf(node: ts.Node): Decl | undefined {
    let n: ts.Node | undefined = node;
    while (n && n.parent && !ts.isSourceFile(n.parent)) {
      if (
        ts.isVariableDeclaration(n) &&
        ts.isVariableDeclarationList(n.parent) &&
        ts.isVariableStatement(n.parent.parent) &&
        ts.isSourceFile(n.parent.parent.parent)
      )
        return n;
      n = n.parent;
    }
    if (!n) return undefined;
    if (ts.isFunctionDeclaration(n) || ts.isClassDeclaration(n)) return n;
    return undefined;
  }

  /**
   * What a component draws is followed into components (files of JSX), not into stores and requests, whose
   * modules reach other screens' code; the alert's host draws its input only when `alertInput` is called.
   */
  const drawn = (file: string) => file.endsWith('.tsx') && !/[\\/]components[\\/]alert[\\/]/.test(file);

  function declsOf(sym: ts.Symbol | undefined): Decl[] {
    if (!sym) return [];
    const real = sym.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(sym) : sym;
    return (real.declarations ?? []).flatMap((d) => {
      if (!files.includes(d.getSourceFile().fileName)) return [];
      const top = topOf(d);
      return top ? [top] : [];
    });
  }

  /** What a dynamic import of `spec` from `from` loads, with the export `.then((m) => m.X)` names. */
  function importedDecls(call: ts.CallExpression): Decl[] {
    const spec = call.arguments[0];
    if (!spec || !ts.isStringLiteral(spec)) return [];
    const module = checker.getSymbolAtLocation(spec);
    if (!module) return [];
    // `import('./x').then((m) => m.X…)`: only what the callback takes of the module
    const then = call.parent;
    if (ts.isPropertyAccessExpression(then) && then.name.text === 'then' && ts.isCallExpression(then.parent)) {
      const fn = then.parent.arguments[0];
      if (fn && ts.isArrowFunction(fn) && fn.parameters.length === 1 && ts.isIdentifier(fn.parameters[0].name)) {
        const param = fn.parameters[0].name.text;
        const taken: Decl[] = [];
        const find = (n: ts.Node) => {
          if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === param) {
            taken.push(...declsOf(checker.tryGetMemberInModuleExports(n.name.text, module)));
          }
          ts.forEachChild(n, find);
        };
        find(fn.body);
        return taken;
      }
    }
    return checker.getExportsOfModule(module).flatMap((s) => declsOf(s));
  }

  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      const top = topOf(node);
      if (top) {
        if (!edges.has(top)) edges.set(top, new Set());
        if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
          const tag = node.tagName.getText();
          const last = tag.split('.').pop()!;
          if (LEAVES.has(last)) leafOf.set(top, last);
        }
        if (ts.isIdentifier(node) && node !== (top as { name?: ts.Node }).name) {
          for (const d of declsOf(checker.getSymbolAtLocation(node)))
            if (d !== top && drawn(d.getSourceFile().fileName)) edges.get(top)!.add(d);
        }
        if (ts.isPropertyAccessExpression(node) && node.name.text === 'alertInput') leafOf.set(top, 'alertInput');
        if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          for (const d of importedDecls(node)) if (drawn(d.getSourceFile().fileName)) edges.get(top)!.add(d);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  /** Whether code holds a dynamic import: a loader, to follow to what it loads, rather than a screen. */
  function loads(node: ts.Node): boolean {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) return true;
    return ts.forEachChild(node, loads) ?? false;
  }

  /** The screens a route's `load` (or `component`) comes to: through the names it is given by, to its dynamic import. */
  function screensOf(load: ts.Node): Decl[] {
    const out = new Set<Decl>();
    const seen = new Set<ts.Node>();
    const named = (d: ts.Declaration) => {
      const body =
        ts.isPropertyAssignment(d) || ts.isVariableDeclaration(d)
          ? d.initializer
          : ts.isFunctionDeclaration(d)
            ? d.body
            : undefined;
      if (!body) return;
      if (ts.isPropertyAssignment(d) || loads(body)) find(body);
      else {
        const top = topOf(d);
        if (top) out.add(top);
      }
    };
    const find = (n: ts.Node): void => {
      if (seen.has(n)) return;
      seen.add(n);
      if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
        for (const d of importedDecls(n)) out.add(d);
        return;
      }
      if (ts.isIdentifier(n) || ts.isPropertyAccessExpression(n)) {
        let sym = checker.getSymbolAtLocation(n);
        if (sym && sym.flags & ts.SymbolFlags.Alias) sym = checker.getAliasedSymbol(sym);
        for (const d of sym?.declarations ?? []) if (files.includes(d.getSourceFile().fileName)) named(d);
        if (ts.isPropertyAccessExpression(n)) {
          // a member of a record typed as a whole: its own entry in the object the record is made of
          if (ts.isIdentifier(n.expression)) {
            let record = checker.getSymbolAtLocation(n.expression);
            if (record && record.flags & ts.SymbolFlags.Alias) record = checker.getAliasedSymbol(record);
            for (const d of record?.declarations ?? []) {
              if (ts.isVariableDeclaration(d) && d.initializer && ts.isObjectLiteralExpression(d.initializer)) {
                const entry = d.initializer.properties.find(
                  (p) => p.name && ts.isIdentifier(p.name) && p.name.text === n.name.text,
                );
                if (entry && ts.isPropertyAssignment(entry)) find(entry.initializer);
              }
            }
          } else find(n.expression);
        }
        return;
      }
      ts.forEachChild(n, find);
    };
    find(load);
    return [...out];
  }

  const isScreenRoute = (callee: ts.Expression) => {
    let sym = checker.getSymbolAtLocation(callee);
    if (sym && sym.flags & ts.SymbolFlags.Alias) sym = checker.getAliasedSymbol(sym);
    return sym?.name === 'screenRoute';
  };

  /** Every route of the stack: `screenRoute(name, load)` calls and `{ name, load | component }` entries. */
  function routesOf(): { name: string; screens: Decl[] }[] {
    const out = new Map<string, Decl[]>();
    // a route entry copied from another list names its screen only where it was made
    const add = (name: string, screens: Decl[]) => {
      if (screens.length > 0 || !out.has(name)) out.set(name, screens);
    };
    for (const file of files) {
      const visit = (node: ts.Node) => {
        if (
          ts.isCallExpression(node) &&
          node.arguments.length >= 2 &&
          ts.isStringLiteral(node.arguments[0]) &&
          isScreenRoute(node.expression)
        ) {
          add(node.arguments[0].text, screensOf(node.arguments[1]));
        }
        if (ts.isObjectLiteralExpression(node)) {
          const prop = (key: string) =>
            node.properties.find(
              (p): p is ts.PropertyAssignment =>
                ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === key,
            );
          const name = prop('name');
          const load = prop('load') ?? prop('component');
          if (name && ts.isStringLiteral(name.initializer) && load && prop('options'))
            add(name.initializer.text, screensOf(load.initializer));
        }
        ts.forEachChild(node, visit);
      };
      visit(program.getSourceFile(file)!);
    }
    return [...out].map(([name, screens]) => ({ name, screens }));
  }

  /** The way from a screen to the first field or wheel of `leaves` it draws, by breadth, past the declarations of `passOver`. */
  function wayToLeaf(starts: Decl[], leaves: ReadonlySet<string>, passOver: ReadonlySet<string>): Decl[] | undefined {
    const back = new Map<Decl, Decl | null>(starts.map((s) => [s, null]));
    const queue = [...starts];
    while (queue.length > 0) {
      const d = queue.shift()!;
      if (leaves.has(leafOf.get(d) ?? '')) {
        const way = [d];
        for (let p = back.get(d); p; p = back.get(p)) way.unshift(p);
        return way;
      }
      for (const next of edges.get(d) ?? []) {
        if (!back.has(next) && !passOver.has(nameOf(next))) {
          back.set(next, d);
          queue.push(next);
        }
      }
    }
    return undefined;
  }

  return (leaves: ReadonlySet<string>, passOver: ReadonlySet<string>): FieldRoute[] =>
    routesOf()
      .map((r) => ({ name: r.name, way: wayToLeaf(r.screens, leaves, passOver) }))
      .filter((r): r is { name: string; way: Decl[] } => r.way !== undefined)
      .map((r) => ({ name: r.name, way: r.way.map(nameOf), leaf: leafOf.get(r.way[r.way.length - 1]) as Leaf }))
      .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Every route whose screen draws one of `leaves` (a field or a wheel, unless told), past the components of
 * `passOver` (each `file:Name`), whose fields the caller does not ask about: by name.
 */
export function fieldRoutes(options: { leaves?: readonly Leaf[]; passOver?: readonly string[] } = {}): FieldRoute[] {
  made ??= makeGraph();
  return made(new Set(options.leaves ?? ['TextInput', 'WheelColumn', 'alertInput']), new Set(options.passOver ?? []));
}
