// Lint, with the design's import boundaries encoded so that the layout holds itself:
// - only src/platform imports device and native packages;
// - a folder of src/ is reached only through its front door (src/<folder>/index.ts, or
//   src/platform/<facility>/index.ts), never a deep file; the other doors are a feature's model door
//   (src/<folder>/model.ts) and its route list (src/<folder>/routes.ts), which names its screens and loads
//   them only when shown, so the route table can be built without loading every folder;
// - the layers hold: the route contract, core, the translator, the registries, the platform
//   layers, the seller UI kit and the shared components never reach up (the components read the
//   guide and the session through registry slots), the session never reaches the guide, and no
//   feature reaches the shell that joins the features' route lists;
// - the features' model doors (src/<feature>/model.ts) stand in one order (layers.js): a model door hands out
//   only its own folder's vocabulary, requests, stores and rules (no screens or components), and what it hands
//   out takes other features only through the model doors before its own, never a front door; the import
//   check (.dependency-cruiser.js) follows the same rule through every module a model door loads;
// - no console in app code: the local log is the one sink;
// - no MobX computed getter reads a field left out of observation (lint/mobxObservedGetters.js);
// - no text is looked up while a module loads or a store is made, before the stored language is in force
//   (lint/textsWhenDrawn.js).
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { modelOrder, features } = require('./layers');
const mobxObservedGetters = require('./lint/mobxObservedGetters');
const textsWhenDrawn = require('./lint/textsWhenDrawn');

const root = path.dirname(require.resolve('./layers'));

// a field that names a row by its number: `id`, or a name ending in `Id`
const ID_NAME = '/^(id|[a-z][A-Za-z]*Id)$/';

// Number() over an id field, an id asked of the query, or a path's last segment
const idReadings = [
  `MemberExpression[property.name=${ID_NAME}]`,
  `CallExpression[callee.property.name='get'][arguments.0.value=${ID_NAME}]`,
  "CallExpression[callee.property.name='pop']",
].map((inner) => ({
  selector: `CallExpression[callee.name='Number'] ${inner}`,
  message: 'Read an id with requestId, idIn, statedId or pathId (devserver/requestIds.ts), never Number().',
}));

const nativePackages = [
  'expo-*',
  '!expo-linear-gradient',
  '!expo-status-bar',
  '@expo/vector-icons',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@sentry/*',
  'react-native-webview',
  'react-native-view-shot',
  'react-native-ble-plx',
  'react-native-bluetooth-classic',
  'react-native-tcp-socket',
  'react-native-background-timer',
  'react-native-permissions',
  'mqtt',
  'react-native-vision-camera',
  'react-native-get-random-values',
];

// Files at depth d below src/ reach another folder through d "../" steps.
function boundaryRegex(depth, { allowFakes }) {
  const up = '(\\.\\./)'.repeat(depth);
  const platformDeep = allowFakes ? `platform/[^/]+/(?!fake$).+` : `platform/[^/]+/.+`;
  return `^${up}((?!platform/)[^./][^/]*/(?!(routes|model)$).+|${platformDeep})$`;
}

function boundaries(allowFakes) {
  const configs = [];
  for (let depth = 1; depth <= 5; depth++) {
    const glob = `src/${'*/'.repeat(depth)}*.{ts,tsx}`;
    configs.push({
      files: [glob],
      ...(allowFakes ? {} : { ignores: ['**/*.test.ts', '**/*.test.tsx'] }),
      ...(allowFakes ? { files: [glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')] } : {}),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: boundaryRegex(depth, { allowFakes }),
                message: 'Import another folder only through its front door (its index.ts).',
              },
            ],
          },
        ],
      },
    });
  }
  return configs;
}

// What the lower layers may reach (besides themselves). Anything else of src/ is above them.
const layers = {
  platform: [],
  registry: [],
  i18n: ['platform', 'registry'],
  core: ['platform', 'registry', 'i18n'],
  navigation: ['platform', 'registry', 'i18n', 'core'],
  'seller-ui': ['platform', 'registry', 'i18n', 'core'],
  // the shared components reach the guide and the session only through registry slots
  components: ['platform', 'registry', 'i18n', 'core', 'navigation', 'seller-ui'],
};
const layerZones = [
  ...Object.entries(layers).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [folder, ...allowed].map((name) => `./${name}`),
    message: `${folder} sits below the folders that use it: it may reach only ${allowed.join(', ') || 'itself'}.`,
  })),
  {
    target: './src/session',
    from: './src/guide',
    message: 'The guide sits above the session: the session tells it of its events (onShopInfoFilled), never imports it.',
  },
  {
    target: './src/!(shell)/**/*',
    from: './src/shell',
    message: 'The shell joins the features; a feature takes route types from ../navigation, never the shell.',
  },
];

// The files a feature's model door hands out (read from its model.ts): each takes other features only through
// the model doors before its own in modelOrder (layers.js), never a front door or a later feature. Type-only
// imports and dynamic import() load nothing at start, so they may reach anywhere.
function doorMembers(feature) {
  const door = path.join(root, 'src', feature, 'model.ts');
  if (!fs.existsSync(door)) return [];
  const specs = [...fs.readFileSync(door, 'utf8').matchAll(/from '\.\/([^']+)'/g)].map((m) => m[1]);
  return [...new Set(specs)]
    .flatMap((spec) => [`src/${feature}/${spec}.ts`, `src/${feature}/${spec}/index.ts`])
    .filter((file) => fs.existsSync(path.join(root, file)));
}
const nativePattern = { group: nativePackages, message: 'Device and native packages are used only inside src/platform.' };
const modelLayers = modelOrder.flatMap((feature, i) => {
  const later = [...modelOrder.slice(i + 1), 'shell'];
  const others = features.filter((name) => name !== feature);
  const byDepth = new Map();
  for (const file of doorMembers(feature)) {
    const depth = file.split('/').length - 2;
    byDepth.set(depth, [...(byDepth.get(depth) ?? []), file]);
  }
  return [
    {
      files: [`src/${feature}/model.ts`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: '^(\\.\\./|(\\./)?(.*/)?(screens|components)(/|$))',
                message: `The ${feature} model door hands out only its own folder's vocabulary, requests, stores and rules, no screens or components.`,
              },
            ],
          },
        ],
      },
    },
    ...[...byDepth].map(([depth, files]) => {
      const up = '(\\.\\./)'.repeat(depth);
      return {
        files,
        rules: {
          '@typescript-eslint/no-restricted-imports': [
            'error',
            {
              patterns: [
                nativePattern,
                {
                  regex: `^${up}(${later.join('|')})(/|$)`,
                  allowTypeImports: true,
                  message: `The ${feature} model door reaches only the model doors before it (${modelOrder.slice(0, i).join(', ') || 'none'}), never ${later.join(', ')}.`,
                },
                {
                  regex: `^${up}(${others.join('|')})$`,
                  allowTypeImports: true,
                  message: `The ${feature} model door takes other features through their model doors, never a front door (which loads their screens).`,
                },
              ],
            },
          ],
        },
      };
    }),
  ];
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**', '.test-logs/**'] },
  ...boundaries(false),
  ...boundaries(true),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [nativePattern],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  ...modelLayers,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'mobx-observed-getters': mobxObservedGetters, 'texts-when-drawn': textsWhenDrawn } } },
    rules: { 'local/mobx-observed-getters': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/texts-when-drawn': 'error' },
  },
  // react-native-web's TextInput never reports the end of editing: a field tells it, and its submit,
  // through src/platform/endEditing, which ends it on the browser's blur
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/endEditing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name=/TextInput$/] > JSXAttribute[name.name=/^on(EndEditing|SubmitEditing)$/]",
          message: 'A field tells the end of its editing through useEndEditing or EndEditingInput (src/platform/endEditing): the web has no onEndEditing.',
        },
        {
          selector: "JSXOpeningElement[name.name=/TextInput$/] > JSXSpreadAttribute > ObjectExpression > Property[key.name=/^on(EndEditing|SubmitEditing)$/]",
          message: 'A field tells the end of its editing through useEndEditing or EndEditingInput (src/platform/endEditing): the web has no onEndEditing.',
        },
      ],
    },
  },
  // the browser roads take `test` from their fixture (e2e/app.ts), whose presses reach their
  // controls as a person does
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/app.ts', 'e2e/reach.ts', 'e2e/chromium*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              allowTypeImports: true,
              message: "Take test from './app': its presses reach their controls as a person does.",
            },
          ],
        },
      ],
    },
  },
  // the stand-in reads a request's ids one way (devserver/requestIds.ts): Number() would take [246],
  // "246.0", "0x2" and true for ids, and a right checked on one reading would guard a write by another
  {
    files: ['devserver/routes/**/*.ts', 'devserver/rights.ts', 'devserver/dataScopes.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...idReadings] },
  },
  // a route declares what it takes (devserver/shapes.ts), and its handler, and every reader it
  // hands on to, reads the parsed value it is given, never the body as it was sent
  {
    files: ['devserver/routes/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...idReadings,
        {
          selector: "MemberExpression[object.name='req'][property.name='body']",
          message: 'Declare the field in the route\'s shape (devserver/shapes.ts) and read it from the parsed value, never req.body.',
        },
      ],
    },
  },
  {
    files: ['jest/**/*.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
