// The layers, lowest first: core → ui (the UI base: navigation, theme, viewport) → shared → features →
// app, the composition root, which alone knows every feature. Each rule judges the file an import
// resolves to, so a relative climb, a file at any depth and a lazy `import()` are held to it too.
// scripts/check-dependencies.mjs runs these rules and also refuses a ring of features.

/** A test, a test kit or a test helper may use the test kit of src/test. */
const testFile = '\\.test\\.tsx?$|-test-kit\\.tsx?$|(^|/)test-[^/]*\\.tsx?$';

/** The app's wiring, route table, link router and page history state sit in the first screen's bundle:
 * they name the small modules they need (a provider slot, a route's argument type) where a feature's
 * index would load the whole feature. */
const firstScreenApp = [
  '^src/app/root/app-start-wiring\\.ts$',
  '^src/app/routes/route-table\\.tsx$',
  '^src/app/links/deep-link-router\\.tsx$',
  '^src/app/links/page-history-state\\.ts$',
].join('|');

const notAnIndex = '(?!index\\.ts$)';

/** Faces of a feature beside its index, which keep a large part out of the index's importers: the
 * catalogue's product grid, its data providers without views (the start-up's first requests of the
 * home), and its demo catalogue's loader for the demo data of other features. */
const narrowFace = '(?!catalog/(?:grid|data|demo-catalog)\\.ts$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-below-all',
      comment: 'core imports only core.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(ui|shared|features|app)/' },
    },
    {
      name: 'ui-base-below-shared',
      comment: 'The UI base imports only core and the UI base.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(shared|features|app)/' },
    },
    {
      name: 'shared-below-features',
      comment: 'shared imports no feature and not the app.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-below-app',
      comment:
        'Only the composition root knows the app: what a feature needs from it comes through a provider.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-index',
      comment:
        "Another feature is reached through its index.ts ('#features/<name>'), or a narrow face beside it.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: `^src/features/(?!$1/)${narrowFace}[^/]+/${notAnIndex}` },
    },
    {
      name: 'app-through-feature-index',
      comment:
        "The app reaches a feature through its index.ts ('#features/<name>'); its lazy loaders name a screen or module itself, so that the first screen loads no more than it draws.",
      severity: 'error',
      from: { path: '^src/app/', pathNot: firstScreenApp },
      to: { path: `^src/features/${narrowFace}[^/]+/${notAnIndex}`, dynamic: false },
    },
    {
      name: 'test-kit-in-tests-only',
      comment: 'The test kit is for tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/test/|${testFile}` },
      to: { path: '^src/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
