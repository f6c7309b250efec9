import { expect, test } from './app';
import fs from 'node:fs';
import path from 'node:path';


// What the start-up file (the entry script the page loads first) may hold besides the folders the
// first screens are made of. Feature folders come in only through their route lists and front doors;
// the few modules of theirs that the home page and the session use at once are named here, each with
// its reason. Anything else of a feature folder in the start-up file fails the test below.
const startupFolders = ['platform', 'registry', 'i18n', 'core', 'navigation', 'components', 'seller-ui', 'guide', 'session', 'shell'];
const featureModulesAtStart: Record<string, string> = {};
// Libraries that arrive with the first screen that needs them, never with the start.
const loadedOnFirstUse = [
  'node_modules/@noble/ciphers/', // the log cipher: the first log write
  'node_modules/expo-audio/', // the notice sounds
  'node_modules/react-native-gesture-handler/lib/module/components/Swipeable', // swipe rows
  'node_modules/react-native-gesture-handler/lib/module/handlers/',
  'node_modules/@egjs/hammerjs/',
  'node_modules/iconv-lite/', // the print library's encoders
  'node_modules/fast-xml-parser/',
  'node_modules/axios/', // the HTTP library: the first request
];

// Pieces of the start-up folders drawn only later: the home page's content (with a session) and the
// guide's layers (while a guide or a mask shows).
const drawnLater = ['src/shell/home/HomeContent.tsx', 'src/shell/home/widgets/', 'src/guide/components/'];

const webDir = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-e2e');

/** The modules of a script of the export, from the source map beside it. */
function modulesOf(scriptPath: string): string[] | undefined {
  const map = path.join(webDir, `${scriptPath}.map`);
  if (!fs.existsSync(map)) return undefined;
  const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.map((s) => s.replace(/^\//, ''));
}

function disallowed(modules: string[]): string[] {
  return modules.filter((m) => {
    if (loadedOnFirstUse.some((prefix) => m.startsWith(prefix))) return true;
    if (drawnLater.some((prefix) => m.startsWith(prefix))) return true;
    if (/^src\/i18n\/tables\/(?!zh\.ts$)/.test(m)) return true;
    const folder = /^src\/([^/]+)\//.exec(m)?.[1];
    if (!folder || startupFolders.includes(folder)) return false;
    return !m.endsWith('/routes.ts') && !m.endsWith('/index.ts') && !(m in featureModulesAtStart);
  });
}

test('the start-up file holds no feature code and none of the libraries that load on first use', async ({ request }) => {
  // the entry is the script that registers the root component: the last script tag of the page
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const entry = scripts.find((s) => /\/index-[0-9a-f]+\.js$/.test(s));
  expect(entry, 'the page loads an entry script').toBeDefined();
  const modules = modulesOf(entry!);
  if (!modules) {
    // `npm test` builds the end-to-end export with source maps and says so
    test.skip(process.env.E2E_SOURCE_MAPS !== '1', 'the end-to-end export was built without --source-maps');
    throw new Error(`no source map beside ${entry}: build the end-to-end export with --source-maps`);
  }
  expect(modules.length).toBeGreaterThan(100);
  expect(disallowed(modules)).toEqual([]);
});

// The code lazily loaded screens share comes in shared files, none of which the page loads at start:
// each arrives with the first lazily loaded file that needs it. These libraries are reached each
// through a door of its own, or are heavy enough to get a shared file of their own, so the common
// shared file (what most screens need) holds none of them.
const ownFiles = [
  'node_modules/echarts/', // charts: the first chart drawn
  'node_modules/zrender/',
  'node_modules/react-native-reanimated/', // drag-to-sort and its animations: the first sortable list
  'node_modules/react-native-sortables/',
  'node_modules/react-native-gesture-handler/', // gestures: the first swipe row or pinch
  'node_modules/@egjs/hammerjs/',
  'node_modules/iconv-lite/', // the print library: the first print or printer screen
  'node_modules/fast-xml-parser/',
  'src/print/library/',
];

const scriptDir = path.join(webDir, '_expo', 'static', 'js', 'web');
const sharedFiles = () =>
  fs.existsSync(scriptDir) ? fs.readdirSync(scriptDir).filter((f) => /^__(common|shared-.+)-[0-9a-f]+\.js$/.test(f)) : [];

test('the common shared file holds none of the libraries behind their own doors', () => {
  const common = sharedFiles().find((f) => f.startsWith('__common-'));
  test.skip(!common, 'this export has no shared file');
  const modules = modulesOf(`/_expo/static/js/web/${common}`);
  test.skip(!modules && process.env.E2E_SOURCE_MAPS !== '1', 'the end-to-end export was built without --source-maps');
  expect(modules, `a source map beside ${common}`).toBeDefined();
  expect(modules!.filter((m) => ownFiles.some((prefix) => m.startsWith(prefix)))).toEqual([]);
});

test('until the login takes a phone number the page loads no shared file and no feature or library code', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('login.phone.field')).toBeEditable();
  const loaded = [...scripts];
  expect(loaded.filter((s) => /\/__(common|shared-)/.test(s))).toEqual([]);
  const modules = loaded.flatMap((s) => modulesOf(s) ?? []);
  test.skip(modules.length === 0 && process.env.E2E_SOURCE_MAPS !== '1', 'the end-to-end export was built without --source-maps');
  // the HTTP library may arrive with the first request, which need not wait for the login
  expect(disallowed(modules).filter((m) => !m.startsWith('node_modules/axios/'))).toEqual([]);
});
