import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { basemapGeoJsonFiles } from './build/basemap-geojson';
import { glyphRanges } from './build/glyphs/glyph-ranges';
import { precompress } from './build/precompress';
import { preloadFont } from './build/preload-font';

/** The street style's names: the Montserrat the app ships, at the weight of its body text. */
const montserratMedium = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext'].map(
  (subset) => `@fontsource/montserrat/files/montserrat-${subset}-500-normal.woff`,
);

/**
 * `vite build` makes the production build; `vite build --mode test` (the browser tests and benchmarks) keeps
 * the development aids: the `/dev/*` pages and source maps.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadFont('montserrat-latin-500-normal'),
    basemapGeoJsonFiles('assets/other/map_style.json'),
    glyphRanges('assets/glyphs', 'Mont Medium', montserratMedium),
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
