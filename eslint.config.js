const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const noForeignMocks = require('./lint/noForeignMocks');

const FEATURES = ['search', 'auction', 'offers', 'my_offers', 'tracking', 'messaging'];
const featureFolders = FEATURES.map((f) => `./src/${f}`);

// Every text and field goes through the kit, which carries fonts, test ids and offline rules.
const KIT_TEXTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and the inputs of src/ui.',
};
// One typed pair of store hooks, typed by the root state. Core's own useSelector and useDispatch
// know only the few members core reads: they serve core and the kit.
const TYPED_STORE_HOOKS_MESSAGE =
  'Use useAppSelector, useAppDispatch and useAppStore (from @/app/public in a feature).';
const TYPED_STORE_HOOKS = [
  { name: 'react-redux', importNames: ['useSelector', 'useDispatch', 'useStore'] },
  { name: '@/core/hooks', importNames: ['useSelector', 'useDispatch'] },
  { name: '@/core/hooks/storeState', importNames: ['useSelector', 'useDispatch'] },
].map((path) => ({ ...path, message: TYPED_STORE_HOOKS_MESSAGE }));

// Typed effects through the Babel macro, which compiles them to redux-saga's own; routines
// through the typed factory.
const STATE_LIBRARIES = [
  { name: 'typed-redux-saga', message: 'Import typed-redux-saga/macro.' },
  { name: 'redux-saga-routines', message: 'Use createRoutine of @/core/routines.' },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXTS, ...STATE_LIBRARIES] }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', ...FEATURES.map((f) => `src/${f}/**/*.{ts,tsx}`)],
    ignores: ['src/app/store/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [KIT_TEXTS, ...TYPED_STORE_HOOKS, ...STATE_LIBRARIES] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Layers: core knows nothing above it, the kit knows no feature, and a feature knows the
      // app and the other features only through their public faces; the app composes the features.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: ['./src/ui', './src/app', ...featureFolders] },
            { target: './src/ui', from: ['./src/app', ...featureFolders] },
            { target: './src/platform', from: ['./src/ui', './src/app', ...featureFolders] },
            ...featureFolders.map((feature) => ({
              target: feature,
              from: './src/app',
              except: ['./public.ts'],
              message: 'A feature imports the app only through @/app/public.',
            })),
            ...FEATURES.flatMap((feature) =>
              FEATURES.filter((other) => other !== feature).map((other) => ({
                target: `./src/${feature}`,
                from: `./src/${other}`,
                except: ['./public.ts'],
                message: `A feature imports another only through its face: @/${other}/public.`,
              })),
            ),
          ],
        },
      ],
    },
  },
  {
    // Imports by layer, lowest first: libraries, then config, core, platform, the kit, the app's
    // face, the features, test helpers and the file's own neighbours. A glance at the head of a
    // file then tells what it stands on. Blank lines between the groups are the author's.
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'unknown', 'parent', 'sibling', 'index'],
          pathGroups: [
            '@/config/**',
            '@/core/**',
            '@/platform/**',
            '@/ui/**',
            '@/app/**',
            `@/{${FEATURES.join(',')}}/**`,
            '@test/**',
          ].map((pattern) => ({ pattern, group: 'internal', position: 'after' })),
          // The aliases look like scoped packages: let the path groups place them.
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    // The web build's fonts are WOFF2 assets (metro.config.js adds the extension).
    files: ['src/ui/theme/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Playwright fixtures hand their value to `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The walks run in Node: of the app they take plain tables (test ids, types, constants)
    // only, never a module that would bring React Native into Playwright.
    files: ['e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(react-native(-.*)?|@/.*|.*/src/(?!((\\w+/)+testIds|core/constants/testIds|messaging/types|platform/permissions/types|core/translations/askedKeys)$).*)$',
              message:
                'A walk takes only plain tables of the app (its testIds, a few types); add one here if it imports nothing.',
            },
          ],
        },
      ],
    },
  },
  {
    // A walk or a benchmark waits for what a pause would stand for (an element, a request, a
    // layout that stands still); on a busy machine a pause is either too short or wasted.
    files: ['e2e/**', 'scripts/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait for a condition; a span where nothing may happen is nothingMoreWithin.',
        },
      ],
    },
  },
  {
    // The project's own lint rules run in Node beside ESLint.
    files: ['lint/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // A test mocks libraries and its own folder; another feature or the app only by its face.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { local: { rules: { 'no-foreign-mocks': noForeignMocks } } },
    rules: { 'local/no-foreign-mocks': ['error', { guarded: ['app', ...FEATURES] }] },
  },
  {
    // Tests load modules afresh under other build settings, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A unit test waits for a condition, never for the clock: a pause is too short on a busy
    // machine and only costs time on an idle one. A turn of the loop (a delay of 0) is no pause.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout'][arguments.length>1]:not([arguments.1.value=0])",
          message:
            'Wait for a condition: settled(world) (jest/sagaWorld), eventually(...), findBy*/waitFor, or fake timers.',
        },
      ],
    },
  },
]);
