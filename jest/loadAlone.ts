import fs from 'node:fs';
import path from 'node:path';

// Every module of a folder loads on its own: each is required first, in a fresh module registry, so
// nothing it reads at load time may come from a module that is still half loaded. A front door or a
// model door also hands out every name it exports.

// The one native view that modules reach at load; the device binary has it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// A phone has a navigator; the React Native test set-up gives none, and the chart library reads its agent at load.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'Node.js' }, configurable: true });
}

const src = path.resolve(__dirname, '../src');
// Device forms whose native package has no form under Node (the tests use the fakes that stand in for them).
const deviceOnly = new Set(['platform/charts/view.tsx']);

function modules(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((d) => (d.isDirectory() ? modules(path.join(dir, d.name)) : [path.join(dir, d.name)]))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .filter((file) => !deviceOnly.has(path.relative(src, file)))
    // a test helper (a screen harness, the cell tests' set-up, over the helpers of jest/) registers the hooks of
    // the test that imports it
    .filter((file) => !/from '(@testing-library\/|(\.\.\/)+jest\/)/.test(fs.readFileSync(file, 'utf8')));
}

const isDoor = (file: string) => /^(index|model)\.tsx?$/.test(path.basename(file));

export function eachModuleLoadsAlone(dir: string): void {
  const entries = modules(dir).map((file) => path.relative(dir, file));
  describe(`${path.basename(dir)}: each module loaded first, alone`, () => {
    it.each(entries)('%s', (entry) => {
      let loaded: Record<string, unknown> = {};
      jest.isolateModules(() => {
        loaded = require(path.join(dir, entry)) as Record<string, unknown>;
      });
      if (isDoor(entry)) {
        const missing = Object.entries(loaded)
          .filter(([, value]) => value === undefined)
          .map(([name]) => name);
        expect(missing).toEqual([]);
      }
    });
  });
}
