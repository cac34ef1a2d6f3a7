/** A plan colour (32-bit ARGB, alpha in the top byte) as CSS. */
export function argbToCss(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
