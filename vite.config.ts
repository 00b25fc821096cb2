import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { host, ports } from './scripts/ports.mjs';

const { app, sim } = ports();
const simulator = `http://${host}:${sim}`;

// The simulated platform reaches the simulator on the same origin, through these proxies.
const proxied = ['/sim', '/cloud-api', '/cloud-basic', '/light-ap'];

export default defineConfig({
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
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
