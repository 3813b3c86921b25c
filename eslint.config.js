const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Secret-bearing names that must never reach a log line.
const secretNames = '/(token|password|passwd|pass_?word|\\bpw\\b|pwKey|PW_KEY|secret|identity|ci_?value)/i';

// Secrets never reach a log line.
const logRules = [
  {
    selector: `CallExpression[callee.name=/^(logLine|logError)$/] Identifier[name=${secretNames}]`,
    message: 'Tokens, passwords and identity values never reach the log.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
    message: 'Tokens, passwords and identity values never reach the log.',
  },
];

// Text sizes and weights come from the type scale (src/common/layout/typography.ts), never written in place.
const typeRules = [
  {
    selector: 'ObjectExpression > Property[key.name=/^(fontSize|fontWeight)$/]',
    message:
      "Take the size and weight from src/common/layout/typography: font('body', 'bold'), weight('semibold'), or a new step there.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/layout/text.tsx', 'src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use the app's own Text and TextInput from src/common/layout/text.",
            },
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message: 'Use backKey from src/platform/back_key: the browser build has its back button there.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...logRules] },
  },
  // Both lists in one entry: a later setting of the same rule replaces the earlier one.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/layout/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...logRules, ...typeRules] },
  },
]);
