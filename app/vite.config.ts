import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { aliases } from './build/aliases';
import { basemapGeoJsonFiles } from './build/basemap-geojson';
import { glyphRanges } from './build/glyphs/glyph-ranges';
import { precompress } from './build/precompress';
import { preloadFonts } from './build/preload-font';

/** The street style's names: the Montserrat the app ships, at the weight of its body text. */
const montserratMedium = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext'].map(
  (subset) => `@fontsource/montserrat/files/montserrat-${subset}-500-normal.woff`,
);

/**
 * `vite build` makes the production build; `vite build --mode test` (the browser tests and benchmarks) keeps
 * the development aids: the `/dev/*` pages and source maps. Both write the service worker `sw.js` from
 * `src/services/pwa/sw.ts` with the list of files it stores on installation.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The bold of the first screen's buttons, its largest text; the other weights are asked for as the
    // stylesheet is applied, as before.
    preloadFonts(['montserrat-latin-700-normal']),
    basemapGeoJsonFiles('assets/other/map_style.json'),
    glyphRanges('assets/glyphs', 'Mont Medium', montserratMedium),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/services/pwa',
      filename: 'sw.ts',
      // The app registers the worker itself and ships its own web manifest.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        // The shell: the page, the built code, styles and fonts, the texts, animations and the interface's
        // pictures. The street map's basemap (megabytes) and the pictures of recommendations are kept once
        // loaded; development pages and source maps never.
        globPatterns: [
          'index.html',
          'assets/*.{js,css,woff2}',
          'assets/{translations,animations}/*.json',
          'assets/icons/*.svg',
          'assets/images/*.png',
        ],
        globIgnores: ['assets/dev-*', '**/*.map'],
        // Only names with a content hash need no revision; the other shell files keep their names.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
      },
    }),
    precompress(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: aliases },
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
