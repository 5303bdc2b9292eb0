// Layers: platform <- core <- ui-kit <- shell <- kits <- feature folders <- app. Arrows point at what may be imported.
// `app/` is the composition root (screen registry and loaders, navigators, root component), the only folder that imports
// the features. A feature imports no other feature: what several share sits below them, plain widgets in `ui-kit/`, the
// pieces of one domain in `kits/`. `shell/` (navigation service, route types, links, notification routing, start-up,
// tour, the shell's own screens) imports no kit and no feature, but for the route types its `navigation/routes.ts`
// takes, as types, from each feature's `routes.ts`. Test kits (and tests, which are not cruised) aside.
const FEATURES = 'auth|dashboard|wallet|withdraw|swap|p2p-market|p2p-ads|p2p-history|kyc|security|fiat|cards|bills|earn|settings|engagement';
const TEST_KITS = '/testing(\\.tsx?$|/)|TestKit\\.tsx?$|^src_v3/app/faults/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No cycle, not even one through an import() or a type-only import.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-nothing-above',
      severity: 'error',
      from: { path: '^src_v3/platform/' },
      to: { path: '^src_v3/(core|ui-kit|shell|kits|app|' + FEATURES + ')/' },
    },
    {
      name: 'core-only-platform',
      severity: 'error',
      from: { path: '^src_v3/core/' },
      to: { path: '^src_v3/(ui-kit|shell|kits|app|' + FEATURES + ')/' },
    },
    {
      name: 'ui-kit-below-shell',
      severity: 'error',
      from: { path: '^src_v3/ui-kit/' },
      to: { path: '^src_v3/(shell|kits|app|' + FEATURES + ')/' },
    },
    {
      name: 'shell-below-kits',
      severity: 'error',
      comment: 'The shell imports no kit, no feature and not the app, test kits included: what it draws of theirs, the app hands it.',
      from: { path: '^src_v3/shell/', pathNot: '^src_v3/shell/navigation/routes\\.ts$' },
      to: { path: '^src_v3/(kits|app|' + FEATURES + ')/' },
    },
    {
      name: 'route-types-only',
      severity: 'error',
      comment: 'The route types gather each feature\'s own param lists, as types only: nothing of a feature runs from here.',
      from: { path: '^src_v3/shell/navigation/routes\\.ts$' },
      to: { path: '^src_v3/(kits|' + FEATURES + ')/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'kits-below-features',
      severity: 'error',
      comment: 'The kits are what several features share: they import no feature.',
      from: { path: '^src_v3/kits/', pathNot: TEST_KITS },
      to: { path: '^src_v3/(' + FEATURES + ')/' },
    },
    {
      name: 'only-app-imports-app',
      severity: 'error',
      comment: 'The composition root sits on top: nothing but itself and the test kits imports it.',
      from: { path: '^src_v3/', pathNot: '^src_v3/app/|' + TEST_KITS },
      to: { path: '^src_v3/app/' },
    },
    {
      name: 'feature-imports-no-feature',
      severity: 'error',
      comment: 'A feature imports no other feature: what two features share lives in a kit below them (test kits aside).',
      from: { path: '^src_v3/(' + FEATURES + ')/', pathNot: TEST_KITS },
      to: { path: '^src_v3/(' + FEATURES + ')/', pathNot: '^src_v3/$1/' },
    },
    {
      name: 'test-kits-only-in-tests',
      severity: 'error',
      comment: 'Test kits (a testing.tsx file, a testing folder, a *TestKit file, the fault tables) serve tests and other test kits, never the app.',
      from: { path: '^src_v3/', pathNot: TEST_KITS },
      to: { path: TEST_KITS },
    },
    {
      name: 'no-sandbox-in-product',
      severity: 'error',
      comment: 'The stand-in back end, its seeded users and passwords, never reaches the app: only tests and test kits import sandbox/. A kit named outside the pattern counts as product code.',
      from: { path: '^src_v3/', pathNot: TEST_KITS },
      to: { path: '^sandbox/' },
    },
    {
      name: 'vendor-sdks-through-platform',
      severity: 'error',
      comment: 'Only src_v3/platform wraps the platform packages.',
      from: { path: '^src_v3/', pathNot: '^src_v3/platform/' },
      to: {
        path: 'node_modules/(expo-(secure-store|sqlite|notifications|local-authentication|clipboard|image-picker|image-manipulator|application|device|store-review|crypto|linking|font|updates|sharing|file-system|print|contacts|camera|web-browser|media-library|screen-capture|task-manager)|@react-native-async-storage)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(\\.test\\.tsx?$|/fake\\.ts$)' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'react-native'], extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
