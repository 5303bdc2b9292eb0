const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.bench/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // The type check already refuses a name that a namespace import does not export; this rule re-parsed every
    // imported module to check it again, and was a third of the lint's time.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // jest.mock factories load their module with require()
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src_v3/**/*.{ts,tsx}'],
    ignores: ['src_v3/platform/**'],
    rules: {
      // Only the platform modules talk to platform-specific code.
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: 'Platform.OS checks belong in src_v3/platform.' },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Alert'], message: 'System alerts go through src_v3/platform/alert.' }] },
      ],
    },
  },
]);
