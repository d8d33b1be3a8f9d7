import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import featureBoundaries from './scripts/eslint/featureBoundaries.mjs';

const boundary = {
  coreToFeatures: {
    regex: '^@/features/[^/]+/(?!domain(/|$))',
    message: 'core may import only the domain types of a feature.',
  },
  toShell: { group: ['@/app/**', '@/dev/**'], message: 'only the app shell and dev pages import these.' },
  relative: { group: ['../*', './../*'], message: 'import through the @/ alias.' },
  screenToData: {
    group: ['@/**/data/*Datasource*'],
    message: 'screens reach data through state components and repositories, never datasources.',
  },
  viewToDataFolders: {
    regex: '^@/features/[^/]+/(repository|data)(/|$)',
    message: "views reach data only through state components, never a feature's repository or data.",
  },
  // A domain interface may still name a type, such as the credentials a state component hands out.
  viewToDataModules: {
    regex: '(Repository|Datasource|Store)(Impl)?$',
    allowTypeImports: true,
    message: 'views reach data only through state components, never a repository, datasource or store.',
  },
};

// One block per kind of file: a later block replaces an earlier one's options for the same
// rule, so each block lists every pattern that holds for its files.
export function importBoundaries() {
  const { coreToFeatures, toShell, relative, screenToData, viewToDataFolders, viewToDataModules } = boundary;
  const views = [screenToData, viewToDataFolders, viewToDataModules];
  const block = (files, patterns, ignores = []) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  return [
    block(['src/core/**/*.ts'], [coreToFeatures, toShell, relative]),
    block(['src/core/**/*.tsx'], [coreToFeatures, toShell, relative, screenToData]),
    block(['src/features/**/*.ts'], [toShell, relative]),
    block(['src/features/**/presentation/**'], [toShell, relative, ...views]),
    block(['src/features/**/*.tsx'], [toShell, relative, ...views]),
    block(['src/app/**/*.tsx'], views),
    {
      files: ['src/features/**/*.{ts,tsx}'],
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      plugins: { tovel: featureBoundaries },
      // A feature is used from outside through its domain, state components and screens; a JSON
      // model may still read the nested records of another feature with that feature's model.
      rules: { 'tovel/feature-boundaries': ['error', { modelsMayNest: true }] },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'reports', 'test-results', 'playwright-report', 'android', '.data'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      // The design system's radio is a real input inside a component.
      'jsx-a11y/label-has-associated-control': [
        'error',
        { controlComponents: ['RoundRadio'], labelAttributes: ['label'], depth: 3 },
      ],
    },
  },
  // Which way imports may point: core knows features only by their domain types, features
  // build on core, and views reach data only through state components.
  ...importBoundaries(),
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
