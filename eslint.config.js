import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const plugins = ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'];
const react = ['react', 'react-dom', 'react-dom/*', 'react/*', '@testing-library/*', '@use-gesture/*'];

// The layers of the app, as import rules: a wrong arrow fails the lint.
const layers = [
  {
    // Only the platform layer talks to plugins.
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: plugins, message: 'Reach the platform through src/platform.' }] },
      ],
    },
  },
  {
    files: ['packages/zq_uikit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: plugins, message: 'The kit knows nothing of the platform.' },
            {
              group: ['**/src/*', '!./**', 'simulator', 'zq_wifi_info'],
              message: 'The kit imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/simulator/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**', '!./**', 'zq_uikit', 'zq_wifi_info', ...plugins],
              message: 'The simulator imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Codecs, models and validators stay free of React and components.
    files: [
      'src/utils/zq_blue/**/*.ts',
      'src/utils/network/_models/**/*.ts',
      'src/utils/json/**/*.ts',
      'src/utils/string_tool.ts',
    ],
    // Their tests may drive a store end to end.
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: [...react, ...plugins], message: 'Protocol and model code imports no React and no platform.' },
            {
              group: ['zq_uikit'],
              message: 'Protocol and model code imports no component.',
            },
            {
              regex: '(^|/)(widgets|pages|provider)/',
              message: 'Protocol and model code imports no component and no store.',
            },
          ],
        },
      ],
    },
  },
];

const importSettings = {
  'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
  'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
};

// The app's layers from the bottom up: a module may import its own layer and the ones below it.
const appLayers = ['platform', 'generated', 'configs', 'utils', 'provider', 'widgets', 'pages'];
const rootModules = './src/*.{ts,tsx}';

// The few ways up that the app's rules allow lower layers, each listed once with its reason.
const facades = [
  // Toasts: the request frame and the permission check tell the user through the one toast facade.
  './src/widgets/ui_toast/ui_toast.{ts,tsx}',
  // The router's lazily loaded pages: a page's code loads only when the router first shows it.
  './src/widgets/lazy_page.{ts,tsx}',
  // The sign-in gate opens the sign-in sheet, loaded lazily.
  './src/pages/account/login_page.{ts,tsx}',
  // The link opener pushes the in-app web page, loaded lazily.
  './src/widgets/app_webview_page.{ts,tsx}',
];

const upward = appLayers.map((layer, i) => ({
  target: `./src/${layer}/**`,
  from: [...appLayers.slice(i + 1).map((above) => `./src/${above}/**`), rootModules],
  except: facades,
  message: `src/${layer} sits below what it imports: reach upward only through a port the app's root fills.`,
}));

const importRules = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/**/test_support/**', 'src/test_setup.ts'],
  plugins: { 'import-x': importX },
  settings: importSettings,
  rules: {
    'import-x/no-restricted-paths': ['error', { zones: upward }],
  },
};

// An import cycle between modules fails the lint, tests and tooling included.
const cycles = {
  files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
  plugins: { 'import-x': importX },
  settings: importSettings,
  rules: {
    'import-x/no-cycle': ['error', { ignoreExternal: true }],
  },
};

export default defineConfig([
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'debug'] }],
    },
  },
  {
    files: ['scripts/**', 'packages/simulator/src/main.ts', '*.config.{js,ts}', 'bench/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  { files: ['src/**', 'packages/zq_uikit/**', 'e2e/pages/**'], languageOptions: { globals: globals.browser } },
  ...layers,
  importRules,
  cycles,
]);
