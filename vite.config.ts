import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The deployments' base URLs are read at build time from VITE_BASE_URL_* variables
// (see README); the demo deployment defaults to this origin's /api.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`,
    },
  },
});
