/** The import check of `npm test`: no circle among the value imports of src/ (type-only imports and dynamic import() do not count). */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports leaves one of its modules half loaded when another starts; move the shared part down a layer.',
      from: { path: '^src/' },
      to: {
        circular: true,
      },
    },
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
