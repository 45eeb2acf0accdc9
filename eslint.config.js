// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noSilentCatch = require('./scripts/lint/noSilentCatch');

// Names that hold credentials; logging them is refused at lint time.
const SECRET_NAME = '/(Token|Password|Secret|Passcode|PrivateKey|Seed|Mnemonic)$/i';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/output/*'],
  },
  {
    plugins: { korvalune: { rules: { 'no-silent-catch': noSilentCatch } } },
    rules: {
      'korvalune/no-silent-catch': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|Logger)$/] Identifier[name=${SECRET_NAME}]`,
          message: 'Do not log credentials.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|Logger)$/] MemberExpression > Identifier.property[name=${SECRET_NAME}]`,
          message: 'Do not log credentials.',
        },
      ],
    },
  },
  {
    // Jest module factories and isolated registries need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'test-backend/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
