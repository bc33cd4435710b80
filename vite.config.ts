import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app is served by the demo backend (dev: as Vite middleware, tests and bench: from dist/),
// so pages and API share one origin and no proxy is needed.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    manifest: true,
    sourcemap: false,
    target: 'es2022',
  },
});
