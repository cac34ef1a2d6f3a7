import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    proxy: {
      '/graphql': 'http://localhost:4000',
      '/config': 'http://localhost:4000',
      '/crash': 'http://localhost:4000',
      '/links': 'http://localhost:4000',
      '/media': 'http://localhost:4000',
      '/plans': 'http://localhost:4000',
    },
  },
  build: { outDir: 'dist', sourcemap: true },
});
