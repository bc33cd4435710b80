/*
 * Assembles the lint rules for the whole repository as an ordered list of entries. Where several
 * entries match a file, the later setting of a rule wins, so the recommended sets come first and
 * the folder exceptions last. A script under e2e/, for example, first gets no-console as an error
 * and then has it turned off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './eslint_rules/layers.js';

/**
 * An entry holding nothing but ignores applies to the whole run. In the import pattern, '../../x'
 * is reported and '../x' is not; the repeated '../' inside the lookahead keeps
 * '../../../demo_api/server' allowed even when the regex backtracks to fewer steps.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'dist-a11y/**',
      'test-results/**',
      'node_modules/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, velantra: layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'velantra/layers': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Inside src a module that is two folders or more away is named by the alias ('#/<path below src>'); only
    // tests reach the demo backend outside src by a relative path.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){2,}(?!(\\.\\./)*demo_api/)',
              message: "Name a module two folders or more away as '#/<path below src>'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['demo_api/**', 'scripts/**', 'e2e/**', 'src/nv_logger/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['eslint_rules/**/*.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        Atomics: 'readonly',
        SharedArrayBuffer: 'readonly',
        Int32Array: 'readonly',
      },
    },
  },
);
