import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { host, ports } from './scripts/ports.mjs';
import { applySimulatorDefaults } from './sim_env.ts';

const { app, sim } = ports();
const simulator = `http://${host}:${sim}`;

// The simulated platform reaches the simulator on the same origin, through these proxies.
const proxied = ['/sim', '/cloud-api', '/cloud-basic', '/light-ap'];

export default defineConfig(({ mode }) => {
  // Outside a release build the app runs the simulated platform set and speaks to the simulator, with
  // the simulator's test values; `vite build --mode demo` makes a production bundle of the demo.
  if (mode !== 'production') applySimulatorDefaults(simulator);
  return {
    plugins: [react()],
    server: {
      host,
      port: app,
      strictPort: true,
      proxy: {
        ...Object.fromEntries(proxied.map((path) => [path, { target: simulator, changeOrigin: true }])),
        '/ble': { target: `ws://${host}:${sim}`, ws: true },
      },
    },
    preview: { host, port: app, strictPort: true },
    // Scan the test pages and the lazily loaded libraries up front: a dependency found late makes the
    // dev server reload the page, which a browser test sees as a page that lost its state.
    optimizeDeps: {
      entries: ['index.html', 'e2e/pages/*.html', 'bench/**/*.html'],
      include: ['node-forge'],
    },
    build: {
      target: 'es2022',
      sourcemap: true,
    },
  };
});
