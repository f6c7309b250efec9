/**
 * The import checks of `npm test` (npm run check:imports), over the value imports of src/ (type-only imports and
 * dynamic import() do not count):
 * - no import circle;
 * - the features' model doors (src/<feature>/model.ts: vocabulary, requests, stores, rules) in one order: what a
 *   model door loads reaches no screen or component of a feature, no feature's front door (index.ts, which loads
 *   its screens), and no feature that comes later in modelOrder (layers.js). The features' screens and components sit above
 *   every model door; the shell above all;
 * - the features' screens and components in one order (pieceOrder, layers.js): a front door hands out no screen
 *   (another folder's screen is opened by its route name), and a feature's modules take another feature's
 *   components only through the front door of a feature before it in pieceOrder, never a deep file;
 * - and over devserver/ too: no import circle, and its model (the books and every write to them) below the routes,
 *   the server and the request layer, none of which it imports.
 */
const { modelOrder, pieceOrder, features } = require('./layers');
const any = (names) => `(${names.join('|')})`;

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports leaves one of its modules half loaded when another starts; move the shared part down a layer.',
      from: { path: '^(src|devserver)/' },
      to: { circular: true },
    },
    {
      name: 'devserver-model-below-routes',
      severity: 'error',
      comment: "The stand-in's model sits below its routes, server and request layer: move what it needs of them down into devserver/model.",
      from: { path: '^devserver/model/' },
      to: { path: '^devserver/(?!model/)' },
    },
    {
      name: 'model-door-without-screens',
      severity: 'error',
      comment: 'A model door holds no screens or components: move what it needs of them down, or reach it through a registry slot.',
      from: { path: `^src/${any(features)}/model\\.ts$` },
      to: { reachable: true, path: `^src/${any(features)}/(screens|components)/|^src/${any(features)}/.*/(screens|components)/|^src/${any(features)}/.*\\.tsx$` },
    },
    {
      name: 'model-door-without-front-doors',
      severity: 'error',
      comment: "A model door takes another folder's model door, never its front door (which loads that folder's screens).",
      from: { path: `^src/${any(features)}/model\\.ts$` },
      to: { reachable: true, path: `^src/${any(features)}/index\\.ts$` },
    },
    ...modelOrder.map((feature, i) => ({
      name: `model-order-${feature}`,
      severity: 'error',
      comment: `The ${feature} model sits below ${[...modelOrder.slice(i + 1), 'shell'].join(', ')}: it may reach only the model doors before it.`,
      from: { path: `^src/${feature}/model\\.ts$` },
      to: { reachable: true, path: `^src/${any([...modelOrder.slice(i + 1), 'shell'])}/` },
    })),
    {
      name: 'front-door-without-screens',
      severity: 'error',
      comment: "A front door hands out components, never a screen: another folder opens a screen by its route name.",
      from: { path: `^src/${any(features)}/index\\.ts$` },
      to: { path: '/screens/' },
    },
    ...pieceOrder.map((feature, i) => ({
      name: `piece-order-${feature}`,
      severity: 'error',
      comment: `The ${feature} screens and components embed only the components of ${pieceOrder.slice(0, i).join(', ') || 'no feature'}: a component that ${feature} and a later feature share moves down into ${feature} or below (src/components), or behind a src/registry slot.`,
      from: { path: `^src/${feature}/` },
      to: { path: `^src/${any(pieceOrder.slice(i + 1))}/index\\.ts$` },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '\\.d\\.ts$'], dynamic: true },
    // the graph of the code that runs: imports of types only (import type, or names used only as types) are
    // compiled away, and a dynamic import() loads its module later, so neither can leave a module half loaded
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
