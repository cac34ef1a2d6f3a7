/** The part of opentype.js the glyph build uses. */
declare module 'opentype.js' {
  // Q carries one control point and C two, beside the end point x, y; Z has no coordinates, so
  // narrow on `type` before reading any.
  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' };

  export interface Glyph {
    unicodes: number[];
    /**
     * Optional, so a reader must handle a glyph without one.
     */
    advanceWidth?: number;
    getPath(x: number, y: number, fontSize: number): { commands: PathCommand[] };
  }

  export interface Font {
    unitsPerEm: number;
    glyphs: { length: number; get(index: number): Glyph };
  }

  export function parse(buffer: ArrayBuffer): Font;
  const opentype: { parse: typeof parse };
  export default opentype;
}
