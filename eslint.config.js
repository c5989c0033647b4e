import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import jsxA11y from 'eslint-plugin-jsx-a11y';

// The application's features: each one uses another only through that one's index.
const features = readdirSync('src/app/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The application's arrows run one way: the shells above the features, the features above core;
// a feature reaches another feature only through its index.
const appZones = [
  { target: './src/app/core', from: ['./src/app/features', './src/app/shell'], message: 'Core sits below the features and the shells: take a value or an interface instead.' },
  { target: './src/app/features', from: './src/app/shell', message: 'Features sit below the shells.' },
  ...features.map((feature) => ({
    target: `./src/app/features/${feature}`,
    from: './src/app/features/**',
    except: [`./src/app/features/${feature}/**`, './src/app/features/*/index.ts'],
    message: "Use the feature's index, its public face.",
  })),
];

// The lower layers take small interfaces or values from above, never a module of the application.
const lowerLayersZone = {
  target: ['./src/platform', './src/api', './src/object-storage', './src/di', './src/system', './src/core'],
  from: ['./src/app', './src/vn'],
  message: 'A lower layer takes a small interface or a value instead of importing the application.',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-extraneous-class': ['error', { allowEmpty: true }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Developer notes go through the console logger, whose output a production build leaves out.
      'no-restricted-properties': ['error', { object: 'console', property: 'debug', message: 'Use log.d, which prints in development builds only.' }],
    },
  },
  {
    // Only the platform layer talks to plugins and hosted-service SDKs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '!@capacitor/core', '@capacitor-firebase/*', '@aparajita/*', '@capgo/*', '@sentry/*', 'appsflyer-capacitor-plugin', 'firebase', 'firebase/*'], message: 'Use the service in src/platform/ instead.' },
          ],
        },
      ],
    },
  },
  // Files that break the rules on purpose; scripts/lint-config.test.ts lints them.
  { ignores: ['src/testing/lint-fixtures/**'] },
  {
    // No import cycles, and the layers' arrows one way (e2e/ and src/testing/ import anything).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...appZones, lowerLayersZone] }],
    },
  },
  {
    // Tests beside a lower layer may build it with the application's pieces.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: appZones }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // Deliberate: on arrival a screen's first field takes the focus, so the phone's keyboard opens.
      'jsx-a11y/no-autofocus': 'off',
    },
  },
);
