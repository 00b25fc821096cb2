import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySimulatorDefaults } from '../../sim_env.ts';

// The simulator's test keys, as the dev server has them; its address comes with the page's `?sim=`.
applySimulatorDefaults('http://127.0.0.1');

export default defineConfig({ plugins: [react()], publicDir: '../../public', build: { target: 'es2022' } });
