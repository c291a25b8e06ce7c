// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { layerRules } = require('./layers.config');

// Later entries win for the files they match, so order matters: prettier follows the Expo preset
// to switch off clashing format rules, and the tooling block comes after the general no-console
// rule to lift it, letting scripts/ call console.log while app/ may not.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'node_modules/*', 'e2e/artifacts/*', 'test-results/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Pictures, fonts and the sound are packaged with require(), as Metro expects.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'plugins/**', 'e2e/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
]);
