import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applySimulatorDefaults } from '../sim_env.ts';

applySimulatorDefaults('http://127.0.0.1:4310');

// The reload soak runs on its own: it takes a while and prints one line for the bench.
export default defineConfig({
  plugins: [react()],
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'happy-dom',
    include: ['bench/stores_soak.soak.tsx'],
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 600_000,
  },
});
