// Layers: platform <- core <- ui-kit <- shell <- feature folders. Arrows point at what may be imported.
const FEATURES = 'auth|dashboard|wallet|withdraw|swap|p2p-market|p2p-ads|p2p-history|kyc|security|fiat|cards|bills|earn|settings|engagement';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle that passes through an import() is none at start-up: the module it loads runs later.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'platform-imports-nothing-above',
      severity: 'error',
      from: { path: '^src_v3/platform/' },
      to: { path: '^src_v3/(core|ui-kit|shell|' + FEATURES + ')/' },
    },
    {
      name: 'core-only-platform',
      severity: 'error',
      from: { path: '^src_v3/core/' },
      to: { path: '^src_v3/(ui-kit|shell|' + FEATURES + ')/' },
    },
    {
      name: 'ui-kit-below-shell',
      severity: 'error',
      from: { path: '^src_v3/ui-kit/' },
      to: { path: '^src_v3/(shell|' + FEATURES + ')/' },
    },
    {
      name: 'shell-below-features',
      severity: 'error',
      comment: 'The shell reaches feature screens only through its screen registry (the fault tables\' test kits aside).',
      from: { path: '^src_v3/shell/', pathNot: '^src_v3/shell/(screens|navigation/routes|faults/)' },
      to: { path: '^src_v3/(' + FEATURES + ')/' },
    },
    {
      name: 'features-through-index',
      severity: 'error',
      comment: 'A feature takes from another only what that folder\'s index.ts shares (its test kit aside).',
      from: { path: '^src_v3/(' + FEATURES + ')/', pathNot: '/testing(\\.tsx?$|/)' },
      to: { path: '^src_v3/(' + FEATURES + ')/', pathNot: ['^src_v3/$1/', '^src_v3/(' + FEATURES + ')/index\\.tsx?$'] },
    },
    {
      name: 'test-kits-only-in-tests',
      severity: 'error',
      comment: 'Test kits (a testing.tsx file, a testing folder, a *TestKit file, the fault tables) serve tests and other test kits, never the app.',
      from: { path: '^src_v3/', pathNot: '/testing(\\.tsx?$|/)|TestKit\\.tsx?$|^src_v3/shell/faults/' },
      to: { path: '^src_v3/.*/testing(\\.tsx?$|/)' },
    },
    {
      name: 'vendor-sdks-through-platform',
      severity: 'error',
      comment: 'Only src_v3/platform wraps the platform packages.',
      from: { path: '^src_v3/', pathNot: '^src_v3/platform/' },
      to: {
        path: 'node_modules/(expo-(secure-store|sqlite|notifications|local-authentication|clipboard|image-picker|image-manipulator|application|device|store-review|crypto|linking|font|updates|sharing|file-system|print|contacts|camera|web-browser|media-library|screen-capture)|@react-native-async-storage)/',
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
