const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'e2e/.artifacts/*', '**/node_modules/*'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'server/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // jest.mock factories must require lazily
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/*.fake.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
