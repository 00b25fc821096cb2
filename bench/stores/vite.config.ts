import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app's own pictures, so the tabs' background is there to scroll over.
export default defineConfig({ plugins: [react()], publicDir: fileURLToPath(new URL('../../public', import.meta.url)) });
