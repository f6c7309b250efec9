// The code that lazily loaded screens share, on the web export.
//
// Expo's export puts every module that two lazily loaded files both need into one shared file
// (`__common`) and has the page load it at start, before the entry. At this app's size that file is
// larger than the entry itself, and the first screen needs none of it. Here the shared code is
// loaded with the first lazily loaded file that needs it instead:
//
// - the shared file is not one of the page's start-up scripts;
// - modules that exactly the same lazily loaded files need, and that weigh enough together (a print
//   library with its code-page tables, the gesture library), get a shared file of their own, so a
//   screen loads only the shared code it reaches;
// - each lazily loaded import names, beside its own file, the shared files its module reaches
//   through plain imports; metro/asyncRequire.js loads them together before the module runs.
//
// Expo's export offers no option for this: it is done on its chunk class (@expo/metro-config's
// serializer), before any file is written. Without a shared file (phone bundles, one file) nothing
// changes. e2e/startupFile.spec.ts checks the outcome.
const path = require('node:path');

const expoConfigDir = path.dirname(
  require.resolve('@expo/metro-config/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const { Chunk } = require(path.join(expoConfigDir, 'build/serializer/serializeChunks.js'));
const { getBaseUrlOption } = require(path.join(expoConfigDir, 'build/serializer/fork/baseJSBundle.js'));

const COMMON_CHUNK = '/__common.js';
// Modules needed by the same files get a file of their own from this size of code on.
const OWN_FILE_BYTES = 48 * 1024;

if (
  typeof Chunk?.prototype?.serializeToAssetsAsync !== 'function' ||
  typeof Chunk.prototype.getComputedPathsForAsyncDependencies !== 'function'
) {
  throw new Error('metro/sharedFiles.js: @expo/metro-config no longer has the chunk class it adjusts');
}

const codeSize = (module) => module.output.reduce((n, o) => n + (o.data?.code?.length ?? 0), 0);

function packageOf(modulePath, projectRoot) {
  const m = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(modulePath);
  if (m) return m[1].replace(/[\\/@]/g, '-').replace(/^-/, '');
  return path.relative(projectRoot, modulePath).split(path.sep).slice(0, 2).join('-');
}

/** The modules a module reaches through plain (not lazy) imports, itself included, not entering `stop`. */
function staticClosure(module, graph, stop) {
  const seen = new Set();
  const todo = [module];
  while (todo.length) {
    const m = todo.pop();
    if (seen.has(m) || stop.has(m)) continue;
    seen.add(m);
    for (const dep of m.dependencies.values()) {
      if (!dep.absolutePath || dep.data.data.asyncType) continue;
      const next = graph.dependencies.get(dep.absolutePath);
      if (next) todo.push(next);
    }
  }
  return seen;
}

/** Splits the shared file, takes it off the start and works out which shared files each lazy import needs. */
function makePlan(chunks) {
  const common = chunks.find((c) => c.name === COMMON_CHUNK);
  const entry = chunks.find((c) => c.isEntry && !c.isAsync);
  if (!common || !entry) return null;
  const { graph } = common;

  // every module imported lazily, and the shared modules each reaches
  const targets = new Set();
  for (const m of graph.dependencies.values())
    for (const dep of m.dependencies.values())
      if (dep.absolutePath && dep.data.data.asyncType && graph.dependencies.has(dep.absolutePath))
        targets.add(graph.dependencies.get(dep.absolutePath));
  const reach = new Map();
  const users = new Map([...common.deps].map((m) => [m, []]));
  for (const target of targets) {
    const closure = staticClosure(target, graph, entry.deps);
    reach.set(target, closure);
    for (const m of closure) users.get(m)?.push(target.path);
  }

  // modules of the same users, heavy enough together, move to a file of their own
  const groups = new Map();
  for (const [m, who] of users) {
    const key = who.sort().join('\n');
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(m);
  }
  const shared = [common];
  const names = new Set();
  for (const modules of groups.values()) {
    if (modules.reduce((n, m) => n + codeSize(m), 0) < OWN_FILE_BYTES) continue;
    // named after the package with the most code in it
    const weight = new Map();
    for (const m of modules) {
      const pkg = packageOf(m.path, common.options.projectRoot);
      weight.set(pkg, (weight.get(pkg) ?? 0) + codeSize(m));
    }
    const top = [...weight].sort((a, b) => b[1] - a[1])[0][0];
    let name = `/__shared-${top}.js`;
    for (let i = 2; names.has(name); i++) name = `/__shared-${top}-${i}.js`;
    names.add(name);
    for (const m of modules) common.deps.delete(m);
    shared.push(new Chunk(name, modules, graph, common.options, true, true));
  }
  const extras = shared.slice(1);
  chunks.push(...extras);

  // none of them is a start-up script: each is loaded lazily, as the imports below say
  common.isAsync = true;
  for (const c of chunks) for (const s of shared) c.requiredChunks.delete(s);

  const sharedOf = new Map();
  for (const s of shared) for (const m of s.deps) sharedOf.set(m.path, s);
  const needs = new Map();
  for (const [target, closure] of reach) {
    const files = new Set();
    for (const m of closure) if (sharedOf.has(m.path)) files.add(sharedOf.get(m.path));
    if (files.size) needs.set(target.path, [...files]);
  }
  return { common, extras, needs, fileNames: new Map() };
}

const plans = new WeakMap();
const planOf = (chunks) => {
  if (!plans.has(chunks)) plans.set(chunks, makePlan(chunks));
  return plans.get(chunks);
};

const baseSerialize = Chunk.prototype.serializeToAssetsAsync;
Chunk.prototype.serializeToAssetsAsync = async function serializeToAssetsAsync(serializerConfig, chunks, options) {
  // the first chunk to be written makes the plan, before any file name or import path is worked out
  const plan = planOf(chunks);
  const assets = await baseSerialize.call(this, serializerConfig, chunks, options);
  if (plan && this === plan.common) {
    // the files split off are written beside the shared file they came from
    for (const extra of plan.extras)
      assets.push(...(await baseSerialize.call(extra, serializerConfig, chunks, options)));
  }
  return assets;
};

const basePaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function getComputedPathsForAsyncDependencies(
  serializerConfig,
  chunks,
) {
  const paths = basePaths.call(this, serializerConfig, chunks);
  const plan = plans.get(chunks);
  if (!paths || !plan) return paths;
  const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
  const fileOf = (chunk) => {
    if (!plan.fileNames.has(chunk)) plan.fileNames.set(chunk, baseUrl + chunk.getFilenameForConfig(serializerConfig));
    return plan.fileNames.get(chunk);
  };
  for (const [target, file] of Object.entries(paths)) {
    const files = new Set((plan.needs.get(target) ?? []).map(fileOf));
    if (files.size === 0 || (files.size === 1 && files.has(file))) continue;
    files.delete(file);
    // the import's own file last: metro/asyncRequire.js loads them all at once
    paths[target] = [...files, file];
  }
  return paths;
};
