import { deflateSync, inflateSync } from 'fflate';

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();
const notBase64Alphabet = /[^A-Za-z0-9+/=]/;
// Large enough to keep the number of string pieces small, small enough for String.fromCharCode's arguments.
const base64Chunk = 0x8000;

function encodeBase64(bytes: Uint8Array): string {
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += base64Chunk) {
    pieces.push(String.fromCharCode(...bytes.subarray(start, start + base64Chunk)));
  }
  return btoa(pieces.join(''));
}

/** Whole quads of the standard alphabet, "=" only as the last one or two characters. */
function isPaddedBase64(text: string): boolean {
  if (text.length % 4 !== 0 || notBase64Alphabet.test(text)) return false;
  const padding = text.indexOf('=');
  return padding === -1 || (padding >= text.length - 2 && text.endsWith('='));
}

/** Refuses what a lenient decoder would skip (whitespace, missing padding, other alphabets). */
function decodeBase64(text: string): Uint8Array {
  if (!isPaddedBase64(text)) throw new SyntaxError('stored plan is not valid Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decodeUtf8(bytes: Uint8Array): string {
  return utf8Decoder.decode(bytes);
}

/**
 * Packs and unpacks plan text: raw DEFLATE (no zlib or gzip framing), strict UTF-8 and standard Base64.
 * Nothing here is a cipher; the name is historical. Every operation throws on malformed input.
 */
export const TalvoCryptoHelper = {
  /** Raw DEFLATE bytes (a downloaded plan) → text. */
  inflate(bytes: Uint8Array): string {
    return decodeUtf8(inflateSync(bytes));
  },

  /** Text → raw DEFLATE at level 6 (fflate always uses a 32 KiB window) → Base64 (the stored form). */
  compressAndEncode(text: string): string {
    return encodeBase64(deflateSync(utf8Encoder.encode(text), { level: 6 }));
  },

  /** The stored form → text. */
  decodeAndDecompress(text: string): string {
    return decodeUtf8(inflateSync(decodeBase64(text)));
  },
};
