const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const FEATURES = ['search', 'auction', 'offers', 'my_offers', 'tracking', 'messaging'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      // Every text and field goes through the kit, which carries fonts, test ids and offline rules.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and the inputs of src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Layers: core knows nothing above it, the kit knows no feature.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/ui', './src/app', ...FEATURES.map((f) => `./src/${f}`)],
            },
            { target: './src/ui', from: ['./src/app', ...FEATURES.map((f) => `./src/${f}`)] },
            {
              target: './src/platform',
              from: ['./src/ui', './src/app', ...FEATURES.map((f) => `./src/${f}`)],
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Tests load modules afresh under other build settings, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
