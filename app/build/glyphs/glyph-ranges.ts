import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import opentype, { type Font } from 'opentype.js';
import type { Plugin } from 'vite';
import { glyphRangePbf } from './glyph-pbf';
import { glyphSize, sdfGlyph, type SdfGlyph } from './sdf-glyph';

const require = createRequire(import.meta.url);
const rangeSize = 256;

async function readFont(file: string): Promise<Font> {
  const bytes = await readFile(require.resolve(file));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** Every glyph of the fonts by code point; the first font that has a code point draws it. */
async function sdfGlyphs(fontFiles: readonly string[]): Promise<Map<number, SdfGlyph>> {
  const glyphs = new Map<number, SdfGlyph>();
  for (const file of fontFiles) {
    const font = await readFont(file);
    const scale = glyphSize / font.unitsPerEm;
    for (let index = 0; index < font.glyphs.length; index++) {
      const glyph = font.glyphs.get(index);
      for (const id of glyph.unicodes) {
        if (glyphs.has(id)) continue;
        const advance = Math.round((glyph.advanceWidth ?? 0) * scale);
        glyphs.set(id, sdfGlyph(id, glyph.getPath(0, 0, glyphSize).commands, advance));
      }
    }
  }
  return glyphs;
}

/** The glyph files of one font stack, by their path under the glyph folder: "<fontstack>/0-255.pbf". */
export async function glyphRangeFiles(
  fontstack: string,
  fontFiles: readonly string[],
): Promise<Map<string, Uint8Array>> {
  const byRange = new Map<number, SdfGlyph[]>();
  for (const glyph of (await sdfGlyphs(fontFiles)).values()) {
    const start = glyph.id - (glyph.id % rangeSize);
    byRange.set(start, [...(byRange.get(start) ?? []), glyph]);
  }
  const files = new Map<string, Uint8Array>();
  for (const [start, glyphs] of byRange) {
    const range = `${start}-${start + rangeSize - 1}`;
    glyphs.sort((a, b) => a.id - b.id);
    files.set(`${fontstack}/${range}.pbf`, glyphRangePbf(fontstack, range, glyphs));
  }
  return files;
}

/**
 * Builds the glyph files that the street style's names are drawn with from the app's own font files (WOFF,
 * resolved as packages), under `folder` of the build and of the development server; nothing is fetched from
 * elsewhere. The map only asks for them when a style with names is in use.
 */
export function glyphRanges(folder: string, fontstack: string, fontFiles: readonly string[]): Plugin {
  let base = '/';
  let files: Promise<Map<string, Uint8Array>> | undefined;
  const built = () => (files ??= glyphRangeFiles(fontstack, fontFiles));
  return {
    name: 'talvo-glyph-ranges',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle() {
      for (const [name, source] of await built()) {
        this.emitFile({ type: 'asset', fileName: `${folder}/${name}`, source });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const address = decodeURIComponent(request.url?.split('?')[0] ?? '');
        const prefix = `${base}${folder}/`;
        if (!address.startsWith(prefix)) return next();
        built()
          .then((all) => {
            const file = all.get(address.slice(prefix.length));
            if (file === undefined) return next();
            response.setHeader('Content-Type', 'application/x-protobuf');
            response.end(file);
          })
          .catch(next);
      });
    },
  };
}
