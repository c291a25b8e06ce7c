// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
// The one rule, named: the plugin's index finds its rules through require.extensions, which Jest's
// module loader leaves empty, and the lint rules' own tests run under Jest.
const i18next = {
  rules: { 'no-literal-string': require('eslint-plugin-i18next/lib/rules/no-literal-string') },
};

const { layerRules } = require('./layers.config');

// The attributes whose values a seller reads or hears.
const TEXT_ATTRIBUTES = [
  'title',
  'label',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'alt',
  'message',
  'text',
];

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
  {
    // Every text the app writes comes from app/language's catalogs: a raw text drawn by a screen,
    // in a text attribute, or handed to a toast fails.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'app/language/catalogs/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': { include: TEXT_ATTRIBUTES },
          // t, and tCommon beside it for a second namespace.
          callees: { exclude: ['t', 't[A-Z]\\w*', 'textsOf', 'require'] },
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name="showToast"] > :matches(Literal, TemplateLiteral)',
          message: "A toast's words come from the catalogs (textsOf).",
        },
      ],
    },
  },
]);
