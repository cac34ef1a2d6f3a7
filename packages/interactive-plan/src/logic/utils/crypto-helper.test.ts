/*
 * Checks both directions of the stored text form and the one-way reading of downloaded bytes.
 * fflate and Buffer build the expected and the damaged inputs independently of the helper's own
 * Base64 code. The failure cases go through the layers in turn: bad UTF-8 inside a sound stream, a
 * bad stream, then bad Base64, and where the error type is asserted it shows which layer refused.
 */
import { deflateSync, inflateSync, zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { TalvoCryptoHelper } from './crypto-helper';

/**
 * Mixes characters that take one, two and three bytes in UTF-8, so a mix-up of characters and
 * bytes would show.
 */
const cyrillic = 'ТРЦ «Галерея Нева», 2 этаж — кофейня «Зерно» ☕';

function bytesOf(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function base64Of(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

describe('TalvoCryptoHelper', () => {
  it.each([
    ['empty text', ''],
    ['ASCII', '{"name":"Plan"}'],
    ['Cyrillic and symbols', cyrillic],
    ['a long repetitive text', cyrillic.repeat(5000)],
  ])('gives back %s through the stored form', (_, text) => {
    expect(TalvoCryptoHelper.decodeAndDecompress(TalvoCryptoHelper.compressAndEncode(text))).toBe(text);
  });

  it('stores raw DEFLATE at level 6 as padded standard Base64', () => {
    const text = cyrillic.repeat(40);
    const stored = TalvoCryptoHelper.compressAndEncode(text);
    // Compared byte for byte, so a change of compression level or framing can fail here even if
    // the text still round-trips.
    expect(stored).toBe(base64Of(deflateSync(bytesOf(text), { level: 6 })));
    expect(stored).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(new TextDecoder().decode(inflateSync(Buffer.from(stored, 'base64')))).toBe(text);
  });

  it('inflates downloaded raw DEFLATE bytes into text', () => {
    expect(TalvoCryptoHelper.inflate(deflateSync(bytesOf(cyrillic)))).toBe(cyrillic);
  });

  // Each sequence is compressed into a valid stream, so only the fatal UTF-8 decoder can refuse
  // it. A lenient decoder would return U+FFFD in place of the bad bytes and the damage would pass
  // unnoticed.
  const invalidUtf8 = [
    ['a lone continuation byte', [0x7b, 0x80, 0x7d]],
    ['a truncated two-byte sequence', [0x22, 0xd0]],
    ['an overlong encoding of "/"', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ] as const;

  it.each(invalidUtf8)('rejects %s instead of replacing it', (_, bytes) => {
    const compressed = deflateSync(new Uint8Array(bytes));
    expect(() => TalvoCryptoHelper.inflate(compressed)).toThrow(TypeError);
    expect(() => TalvoCryptoHelper.decodeAndDecompress(base64Of(compressed))).toThrow(TypeError);
  });

  it.each([
    ['a zlib stream', () => zlibSync(bytesOf(cyrillic.repeat(20)))],
    ['a cut-off stream', () => deflateSync(bytesOf(cyrillic.repeat(20))).subarray(0, 40)],
    ['bytes that are no stream', () => new Uint8Array([0xff, 0xff, 0xff, 0xff])],
  ])('rejects %s', (_, bytes) => {
    // No error type is asserted, since these errors come from fflate itself. The 0xff bytes, for
    // example, open with block type 3, which DEFLATE reserves.
    expect(() => TalvoCryptoHelper.inflate(bytes())).toThrow();
  });

  const stored = TalvoCryptoHelper.compressAndEncode(cyrillic);

  // Each case must break the form whatever the sample encodes to. The appended "-_" matters when
  // the text holds no "+" or "/", and the extra "A" spoils the length when there is no padding to
  // strip. Padding in the middle keeps the length, so only the check on the position of "="
  // catches it.
  it.each([
    ['a character outside the alphabet', `${stored.slice(0, 8)}*${stored.slice(9)}`],
    ['the URL-safe alphabet', stored.replace(/\+/g, '-').replace(/\//g, '_') + '-_'],
    ['missing padding', stored.replace(/=+$/, '') + (stored.endsWith('=') ? '' : 'A')],
    ['whitespace', `${stored.slice(0, 4)}\n${stored.slice(4)}`],
    ['padding in the middle', `${stored.slice(0, 2)}==${stored.slice(4)}`],
  ])('rejects a stored form with %s', (_, text) => {
    // SyntaxError comes from the helper's check ahead of atob, which by itself would skip
    // whitespace and accept missing padding.
    expect(() => TalvoCryptoHelper.decodeAndDecompress(text)).toThrow(SyntaxError);
  });
});
