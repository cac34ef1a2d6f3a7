/**
 * Loaded before each benchmark. The app and its packages are written for the bundler: their views import
 * stylesheets and read `import.meta.env`, which plain Node has neither of. Here a stylesheet is an empty module
 * and every module of ours gets an empty `import.meta.env`.
 */
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(`export async function load(url, context, nextLoad) {
      if (new URL(url).pathname.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
      const loaded = await nextLoad(url, context);
      if (url.includes('/node_modules/') || loaded.format !== 'module') return loaded;
      return { ...loaded, source: 'import.meta.env ??= {};' + String(loaded.source) };
    }`),
);
