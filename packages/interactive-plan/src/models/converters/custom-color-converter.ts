import { PlanFormatError } from './json-fields';

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * Colours of the plan document: "#RRGGBB" / "RRGGBB" are opaque, "#AARRGGBB" / "AARRGGBB" keep their alpha.
 * In memory a colour is a 32-bit ARGB number (alpha in the top byte, always non-negative).
 */
export const CustomColorConverter = {
  fromJson(text: string): number {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const hex = withAlpha.replace('#', '');
    if (!hexDigits.test(hex)) throw new PlanFormatError(`colour "${text}" is not hexadecimal`);
    // Only the low 32 bits make the colour, so the last eight digits are all that matter.
    return parseInt(hex.slice(-8), 16) >>> 0;
  },

  toJson(color: number): string {
    return (color >>> 0).toString(16).padStart(8, '0');
  },
};
