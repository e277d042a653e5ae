/*
 * Lints the project in layers: shared rules for every file not ignored, then entries that add
 * rules or globals to the folders they name. A file takes each entry whose patterns match it, so
 * one under src/engine gets the shared rules, the hook rules and the import ban together.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const noUiImports = {
  patterns: [
    { group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native-async-storage/*'], message: 'Logic folders reach the device only through getPlatform().' },
  ],
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'bench/blank/', 'public/', 'coverage/', '**/*.js', 'server/dictionary/data/', '.stryker-tmp/', 'reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', { selector: 'TSEnumDeclaration', message: 'Use string constants, not enum.' }],
    },
  },
  {
    // The app's components and hooks (the browser and robustness suites' `use...` helpers are no React hooks).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'scripts/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', 'native/**', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['serviceWorker/**'],
    ignores: ['serviceWorker/**/*.test.ts'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['src/engine/**', 'src/hearts/**', 'src/config/**', 'src/reminders/**', 'src/ads/**', 'src/wire/**'],
    ignores: ['src/ads/BannerWaterfall.tsx', 'src/ads/BannerWaterfall.test.tsx'],
    rules: { 'no-restricted-imports': ['error', noUiImports] },
  },
);
