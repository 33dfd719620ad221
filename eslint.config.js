import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-bare', 'android', 'ios', 'node_modules', 'public', '.bench', 'test-results', '.probe'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Only the platform layer may touch SDKs and Capacitor plugins.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@sentry/*', 'firebase', 'firebase/*', 'pdfjs-dist', 'pdfjs-dist/*', 'dompurify'], message: 'Go through src/platform/.' },
        ],
      }],
    },
  },
  {
    // One sanitiser of untrusted markup for the whole app.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/html/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['dompurify'], message: 'Use sanitizeHtml from src/platform/html/.' }],
      }],
    },
  },
);
