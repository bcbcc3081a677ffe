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

const coreFeatures = readdirSync('src/core/features', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const coreParts = readdirSync('src/core', { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== 'features')
  .map((d) => `./src/core/${d.name}`);

// Layers, checked on static imports, re-exports and import() alike:
// src/app composes everything and nothing imports it but src/main.tsx;
// features reach one another only through a feature's index.ts (what it
// offers), records.ts (the shared records it owns) or widgets.ts (components
// other features show, kept out of the logic's face); src/core reaches no
// feature but those records, which the marketplace's records nest; src/config
// (routes, theme) is the ground and imports none of them.
const RECORDS_FACES = ['./profile/records.ts', './services/records.ts', './works/records.ts'];
const zones = [
  {
    target: ['./src/core', './src/config', './src/features'],
    from: './src/app',
    message: 'Only src/main.tsx imports the composition root.',
  },
  {
    target: './src/config',
    from: ['./src/core', './src/features'],
    message: 'src/config (routes, theme) is the ground layer: it imports no core or feature code.',
  },
  {
    target: './src/core',
    from: './src/features',
    except: RECORDS_FACES,
    message: 'src/core does not depend on features, but for their shared records ("@/features/<name>/records").',
  },
  // The app's registry instances: the composition root fills them; screens get
  // controllers through the hooks, registries through their parameters.
  {
    target: ['./src/core', './src/config', './src/features'],
    from: './src/core/locator/app_locator.ts',
    message: 'Only src/app reaches the registry instances: screens use useBloc/usePageBloc, registries their parameters.',
  },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}`,
        except: ['./index.ts', './records.ts', './widgets.ts'],
        message: `Use "@/features/${other}", "@/features/${other}/records" or "@/features/${other}/widgets": its inner files are its own.`,
      })),
  ),
  // A core feature (shared lookups, reports, files) through its faces.
  ...coreFeatures.map((name) => ({
    target: ['./src/features', ...coreParts, ...coreFeatures.filter((o) => o !== name).map((o) => `./src/core/features/${o}`)],
    from: `./src/core/features/${name}`,
    except: ['./index.ts', './widgets.ts'],
    message: `Use "@/core/features/${name}" (or its ./widgets): its inner files are its own.`,
  })),
];
// The expert, service, category and review readers nest one another as the
// backend's JSON does; the cycle among them (through the records faces) is by
// design and evaluates nothing at load time.
const RECORD_CYCLE = [
  'src/features/profile/data/models/expert_model.ts',
  'src/features/profile/records.ts',
  'src/features/services/data/models/service_model.ts',
  'src/features/services/data/models/category_model.ts',
  'src/features/services/records.ts',
  'src/core/features/common/data/models/review_model.ts',
  'src/core/features/common/index.ts',
];

// @ionic/react is one module in the entry chunk: every component imported
// from it anywhere ships before the first screen. These come from Ionic's own
// element modules instead (src/core/widgets/ionic, the overlay host).
const ionicFromElements = {
  name: '@ionic/react',
  importNames: ['IonButton', 'IonButtons', 'IonCheckbox', 'IonFooter', 'IonHeader', 'IonIcon', 'IonModal', 'IonProgressBar', 'IonRefresher', 'IonRefresherContent', 'IonSkeletonText', 'IonSpinner', 'IonToast', 'IonToolbar'],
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones }] },
  },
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
