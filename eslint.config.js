import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const features = readdirSync('src/features', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// The marketplace's shared records live in feature folders but belong to the
// app core: anyone imports them by path. src/core may reach into a feature only
// for them and for the few shared parts that sit over a feature's controller.
const SHARED_RECORDS = [
  // the expert, customer, document and subscription records
  'profile/data/models/',
  'profile/domain/entities/',
  // services and categories
  'services/data/models/',
  'services/domain/entities/',
  // orders and their questions: the order status badges and getFilteredQuestion
  'works/data/models/(order|question)_model$',
  'works/domain/entities/(order_entity|question_entity|question_answer)$',
];
const CORE_MAY_IMPORT = [
  ...SHARED_RECORDS,
  // returnToTab switches the home shell's tab
  'home/presentation/bloc/home_bloc$',
];
// Expert, service, category and review readers nest one another as the
// backend's JSON does; the cycle among them is by design and evaluates nothing
// at load time.
const RECORD_CYCLE = [
  'src/features/profile/data/models/expert_model.ts',
  'src/features/services/data/models/service_model.ts',
  'src/features/services/data/models/category_model.ts',
  'src/core/features/common/data/models/review_model.ts',
];

// @ionic/react is one module in the entry chunk: every component imported
// from it anywhere ships before the first screen. These come from Ionic's own
// element modules instead (src/core/widgets/ionic, the overlay host).
const ionicFromElements = {
  name: '@ionic/react',
  importNames: ['IonButton', 'IonButtons', 'IonCheckbox', 'IonFooter', 'IonHeader', 'IonModal', 'IonProgressBar', 'IonRefresher', 'IonRefresherContent', 'IonSkeletonText', 'IonSpinner', 'IonToast', 'IonToolbar'],
  message: 'Use the element-backed component in src/core/widgets/ionic (or add one there): @ionic/react ships in the entry.',
};

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/test/**'];
// The stand-in backend lies outside src/ and has no alias.
const parentImports = { regex: '^(\\.\\./)+(?!\\.\\./|fake-backend/)', message: 'Import through the "@/" alias.' };

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'bench/out', 'e2e/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ionicFromElements], patterns: [parentImports] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicFromElements],
          patterns: [
            parentImports,
            {
              regex: `^@/features/(?!(${CORE_MAY_IMPORT.join('|')}))`,
              message: 'src/core does not depend on features; see eslint.config.js for the shared records it may use.',
            },
          ],
        },
      ],
    },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicFromElements],
          patterns: [
            parentImports,
            {
              regex: `^@/features/(?!${feature}/|(${SHARED_RECORDS.join('|')}))[^/]+/`,
              message: "Use the other feature's index.ts (\"@/features/<name>\"): its inner files are its own.",
            },
          ],
        },
      ],
    },
  })),
  { files: RECORD_CYCLE, rules: { 'import-x/no-cycle': 'off' } },
  // The element-backed components take their prop types from @ionic/react.
  { files: ['src/core/widgets/ionic/**'], rules: { 'no-restricted-imports': ['error', { patterns: [parentImports] }] } },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
);
