import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySimulatorDefaults } from '../../sim_env.ts';

// Built with `--mode demo`: the simulated platform set, with the simulator's test values.
applySimulatorDefaults('http://127.0.0.1:4310');

export default defineConfig({ plugins: [react()] });
