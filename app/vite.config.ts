import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { basemapGeoJsonFiles } from './build/basemap-geojson';
import { precompress } from './build/precompress';
import { preloadFont } from './build/preload-font';

/**
 * `vite build` makes the production build; `vite build --mode test` (the browser tests and benchmarks) keeps
 * the development aids: the `/dev/*` pages and source maps.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadFont('montserrat-latin-500-normal'),
    basemapGeoJsonFiles('assets/other/map_style.json'),
    precompress(),
  ],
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
  build: { outDir: 'dist', sourcemap: mode !== 'production' },
}));
