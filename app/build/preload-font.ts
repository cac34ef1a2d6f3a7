import type { Plugin } from 'vite';

/**
 * Adds a `<link rel="preload">` to the page for each built font file whose name starts with one of `fileNames`,
 * so that the browser fetches the fonts of the first screen with the page instead of after the stylesheet has
 * been applied.
 */
export function preloadFonts(fileNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'talvo-preload-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return fileNames.map((fileName) => {
          const font = Object.values(bundle ?? {}).find(
            (output) =>
              output.type === 'asset' && output.fileName.split('/').pop()!.startsWith(`${fileName}-`),
          );
          if (font === undefined) throw new Error(`the build has no font file named ${fileName}`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${font.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head-prepend',
          } as const;
        });
      },
    },
  };
}
