// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noSilentCatch = require('./scripts/lint/noSilentCatch');
// The layers, lowest first; a module imports only from its own layer or those
// below it (src/README.md). Tests beside the code and src/test are held to
// nothing but may not be imported by the app.
const LAYERS = [
  ['./src/core'],
  ['./src/data'],
  ['./src/accounts', './src/chat', './src/explorer/data'],
  ['./src/ui'],
  [
    './src/signin',
    './src/conversation',
    './src/chatlist',
    './src/settings',
    './src/explorer/screens',
    './src/watchlist',
    './src/folders',
  ],
  ['./src/app'],
];
const layerZones = LAYERS.flatMap((layer, index) =>
  layer.flatMap((target) =>
    LAYERS.slice(index + 1)
      .flat()
      .map((from) => ({
        target,
        from,
        message: `${target.slice(6)} lies below ${from.slice(6)}: hand it a function at start-up instead.`,
      })),
  ),
);
// The design kit reads the store's types and no other part of the data layer.
const kitZone = {
  target: './src/ui',
  from: './src/data',
  except: ['./store/stateTypes.ts'],
  message: 'The kit reads only the store types.',
};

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            kitZone,
            { target: './src', from: './src/test', message: 'Test kits are for tests.' },
          ],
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
