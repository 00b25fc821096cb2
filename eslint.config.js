import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';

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
    files: ['src/utils/zq_blue/**/*.ts', 'src/utils/network/_models/**/*.ts', 'src/utils/string_tool.ts'],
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
              // The log facade and the colour-temperature clamp are plain modules that protocol code calls.
              regex: '(^|/)(widgets|pages)/(?!log/log_util$|light/slider/ct_slider_color$)',
              message: 'Protocol and model code imports no component.',
            },
          ],
        },
      ],
    },
  },
];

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
]);
