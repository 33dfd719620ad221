/*
 * Sets the lint rules for the repository, chiefly which folders may import which libraries. When
 * several entries match a file, a later setting of the same rule replaces the earlier options
 * instead of adding to them. So each folder entry below lists every import pattern that applies to
 * it, and the platform entry leaves out the html and workers folders, which have entries of their
 * own.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layeringConfig } from './scripts/lint/layering.mjs';

/**
 * Bans these packages in src outside the platform layer. It covers dompurify and comlink too, so
 * the two narrower patterns below matter only inside src/platform, where this one is not applied.
 */
const SDK_PATTERN = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@sentry/*', 'firebase', 'firebase/*', 'pdfjs-dist', 'pdfjs-dist/*', 'dompurify', '@apollo/client', '@apollo/client/*', 'swiper', 'swiper/*', 'yet-another-react-lightbox', 'yet-another-react-lightbox/*', 'comlink'],
  message: 'Go through src/platform/.',
};
/**
 * Applied in src/platform except its html folder: a file in src/platform/workers may import
 * comlink but not dompurify, and one in html the reverse.
 */
const SANITISER_PATTERN = { group: ['dompurify'], message: 'Use sanitizeHtml from src/platform/html/.' };
const WORKERS_PATTERN = { group: ['comlink'], message: 'Workers go through src/platform/workers/.' };
/**
 * Listed in all five import entries, so no folder of src is exempt from it there.
 */
const BENCH_PEERS_PATTERN = { group: ['epubjs', 'epubjs/*', 'foliate-js', 'foliate-js/*'], message: 'Other EPUB readers are bench peers only, never part of the app.' };
/**
 * Left out of the entry for the EPUB reader's own folder, which is how that folder gets its
 * permission.
 */
const EPUB_PARSING_PATTERN = { group: ['fflate', 'fast-xml-parser'], message: 'Only the EPUB reader (src/documents/books/epub/) reads zip archives and XML.' };

/**
 * An entry holding nothing but ignores applies to the whole run, so these folders are skipped by
 * every entry, not just by one.
 */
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
    files: ['scripts/**/*.{js,mjs}', 'test-fixtures/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Only the platform layer may touch SDKs and Capacitor plugins; zip and XML are read by the
    // EPUB reader alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/documents/books/epub/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [SDK_PATTERN, EPUB_PARSING_PATTERN, BENCH_PEERS_PATTERN],
      }],
    },
  },
  {
    // The EPUB reader is pure: zip and XML, nothing of the platform's SDKs.
    files: ['src/documents/books/epub/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [SDK_PATTERN, BENCH_PEERS_PATTERN] }],
    },
  },
  {
    // One sanitiser of untrusted markup, one worker layer for the whole app.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/html/**', 'src/platform/workers/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [SANITISER_PATTERN, WORKERS_PATTERN, EPUB_PARSING_PATTERN, BENCH_PEERS_PATTERN],
      }],
    },
  },
  {
    files: ['src/platform/html/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [WORKERS_PATTERN, EPUB_PARSING_PATTERN, BENCH_PEERS_PATTERN] }],
    },
  },
  {
    files: ['src/platform/workers/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [SANITISER_PATTERN, EPUB_PARSING_PATTERN, BENCH_PEERS_PATTERN] }],
    },
  },
  // Who may import whom between the top folders of src/.
  ...layeringConfig,
);
