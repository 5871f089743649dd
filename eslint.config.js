import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers (lib -> platform -> core -> ui -> features -> shell) are checked over the whole
// import graph, type and dynamic imports included, by tools/importGraph.test.ts.

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-e2e-container/', '.e2e-slots/', 'bench-results/', 'node_modules/', 'test-results/', 'e2e-shots/', 'playwright-report/', 'scripts/', 'sandbox/**/*.mjs', 'bench/**/*.mjs', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens and stores reach the outside world only through the platform ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/main.web.tsx', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'sessionStorage', 'indexedDB'],
    },
  },
);
