/*
 * Splits the tests into a happy-dom project for app and widget code and a Node project for the
 * simulator and scripts, each with its own setup file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applySimulatorDefaults } from './sim_env.ts';

// Runs as the config loads, before either project starts.
applySimulatorDefaults('http://127.0.0.1:4310');

/**
 * A test file that matches neither include list is silently skipped, such as a `.test.tsx` under
 * `packages/zq_wifi_info`.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: [
            'src/**/*.test.{ts,tsx}',
            'packages/zq_uikit/**/*.test.{ts,tsx}',
            'packages/zq_wifi_info/**/*.test.ts',
          ],
          setupFiles: ['./src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['packages/simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test_support/network_fence_setup.ts'],
        },
      },
    ],
  },
});
