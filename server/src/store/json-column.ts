/*
 * Turns JSON text columns into typed values; the type parameter is only a cast, so nothing checks
 * the parsed shape.
 */
import type { LocalizedText } from './localized';

/** Reads a JSON column; null stays null. */
export function parseJson<T>(text: string | null): T | null {
  return text === null ? null : (JSON.parse(text) as T);
}

export function parseJsonRequired<T>(text: string): T {
  return JSON.parse(text) as T;
}

export function parseText(text: string): LocalizedText {
  return parseJsonRequired<LocalizedText>(text);
}
