import type { SdfGlyph } from './sdf-glyph';

/** A growing buffer of protocol buffer fields: just the wire types a glyph file uses. */
class ProtoWriter {
  private readonly bytes: number[] = [];

  varint(field: number, value: number): this {
    this.tag(field, 0);
    this.raw(value);
    return this;
  }

  /** A signed integer, zig-zag encoded (`sint32`). */
  signed(field: number, value: number): this {
    return this.varint(field, value >= 0 ? value * 2 : -value * 2 - 1);
  }

  bytesField(field: number, value: Uint8Array): this {
    this.tag(field, 2);
    this.raw(value.length);
    for (const byte of value) this.bytes.push(byte);
    return this;
  }

  text(field: number, value: string): this {
    return this.bytesField(field, new TextEncoder().encode(value));
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }

  private tag(field: number, wireType: number): void {
    this.raw(field * 8 + wireType);
  }

  private raw(value: number): void {
    let rest = value;
    while (rest >= 0x80) {
      this.bytes.push((rest % 0x80) | 0x80);
      rest = Math.floor(rest / 0x80);
    }
    this.bytes.push(rest);
  }
}

function glyphMessage(glyph: SdfGlyph): Uint8Array {
  const writer = new ProtoWriter().varint(1, glyph.id);
  if (glyph.bitmap.length > 0) writer.bytesField(2, glyph.bitmap);
  return writer
    .varint(3, glyph.width)
    .varint(4, glyph.height)
    .signed(5, glyph.left)
    .signed(6, glyph.top)
    .varint(7, glyph.advance)
    .finish();
}

/**
 * One glyph file: the glyphs of `fontstack` in the range "start-end" (256 code points), as the map library
 * asks for them at `{fontstack}/{range}.pbf`.
 */
export function glyphRangePbf(fontstack: string, range: string, glyphs: readonly SdfGlyph[]): Uint8Array {
  const stack = new ProtoWriter().text(1, fontstack).text(2, range);
  for (const glyph of glyphs) stack.bytesField(3, glyphMessage(glyph));
  return new ProtoWriter().bytesField(1, stack.finish()).finish();
}
