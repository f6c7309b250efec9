// The step behind every lazy `import()` of the app (Metro's asyncRequireModulePath). An import whose
// module reaches shared code names a list of files (see metro/sharedFiles.js): the shared files it
// needs and, last, its own. They load side by side (a file only defines modules, and each file
// loads once however many imports name it), then the module runs through Expo's own step. Any
// other import, and every import on phones (one bundle), goes straight to Expo's step.
const expoAsyncRequire = require('expo/internal/async-require-module');

function split(moduleID, paths) {
  const files = paths == null ? undefined : paths[String(moduleID)];
  if (!Array.isArray(files)) return undefined;
  const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const own = { ...paths, [String(moduleID)]: files[files.length - 1] };
  if (loadBundle == null) return { loaded: Promise.resolve(), own };
  return { loaded: Promise.all(files.map((file) => loadBundle(file))), own };
}

function asyncRequire(moduleID, paths, moduleName) {
  const shared = split(moduleID, paths);
  if (!shared) return expoAsyncRequire(moduleID, paths, moduleName);
  return shared.loaded.then(() => expoAsyncRequire(moduleID, shared.own, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const shared = split(moduleID, paths);
  if (!shared) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return shared.loaded.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, shared.own));
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const shared = split(moduleID, paths);
  if (!shared) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  shared.loaded.then(
    () => undefined,
    () => undefined,
  );
  return undefined;
};

asyncRequire.unstable_resolve = function unstable_resolve(moduleID, paths) {
  const shared = split(moduleID, paths);
  return expoAsyncRequire.unstable_resolve(moduleID, shared ? shared.own : paths);
};

asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
