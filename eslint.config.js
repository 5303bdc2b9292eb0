const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An eslint-disable comment says why, after " -- ": the next reader must not have to guess what it is waived for.
const disableWithReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'An eslint-disable comment gives its reason after " -- ".' },
    schema: [],
    messages: { reason: 'Say why after " -- ": "{{directive}} <rules> -- <reason>".' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const directive = /^\s*(eslint-disable(?:-next-line|-line)?)(?:\s|$)/.exec(comment.value);
          if (!directive) continue;
          const reason = comment.value.split(/\s-{2,}\s/).slice(1).join(' ').trim();
          if (!reason) context.report({ loc: comment.loc, messageId: 'reason', data: { directive: directive[1] } });
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.bench/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    plugins: { house: { rules: { 'disable-with-reason': disableWithReason } } },
    rules: { 'house/disable-with-reason': 'error' },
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
