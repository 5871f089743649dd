import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers: platform -> core -> ui -> features -> shell. Imports point down only: the shell
// combines the features' routes.ts and imports no feature screen; a feature reaches another
// feature by route and through the registry, never through its screens.
const FEATURES = ['signin', 'agenda', 'networking', 'directories', 'engagement'];
const up = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const layerRule = (message, regexes) => ({
  'no-restricted-imports': ['error', { patterns: regexes.map((regex) => ({ regex, message })) }],
});
export const layers = [
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: layerRule('The platform ports import nothing from the UI kit, a feature or the shell.', [up(['ui', 'shell', ...FEATURES])]),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: layerRule('The core imports nothing from the UI kit, a feature or the shell.', [up(['ui', 'shell', ...FEATURES])]),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: layerRule('The UI kit imports no feature and nothing of the shell (the shell provides what it needs through a context).', [up(['shell', ...FEATURES])]),
  },
  ...FEATURES.map((feature) => {
    const others = FEATURES.filter((f) => f !== feature);
    return {
      files: [`src/${feature}/**/*.{ts,tsx}`],
      rules: layerRule(
        'A feature imports nothing of the shell and no other feature\'s screens or routes: it navigates by route name and reaches other stores through the registry.',
        [up(['shell']), `^(\\.\\./)+(${others.join('|')})/(screens(/|$)|routes$)`],
      ),
    };
  }),
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: layerRule('The shell imports no feature screen or component: it combines the features\' routes.ts.', [`^(\\.\\./)+(${FEATURES.join('|')})/(screens|components)(/|$)`]),
  },
];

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
  ...layers,
);
