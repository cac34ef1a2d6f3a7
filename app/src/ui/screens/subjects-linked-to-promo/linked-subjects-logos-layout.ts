/** Logos overlap, each this far left of the next. */
export const logoStep = 26;

/** One circle of the logo row, placed from the row's right edge; higher layers are drawn over lower ones. */
export type LogoRowEntry =
  | { readonly kind: 'logo'; readonly url: string; readonly right: number; readonly layer: number }
  | { readonly kind: 'more'; readonly count: number; readonly right: number; readonly layer: number };

/**
 * Up to three logos all show, the last at the right edge; from four on, the first two show and a badge counts
 * the others. Earlier circles lie over later ones.
 */
export function logoRow(logoUrls: readonly string[]): LogoRowEntry[] {
  if (logoUrls.length <= 3) {
    return logoUrls.map((url, index) => ({
      kind: 'logo',
      url,
      right: (logoUrls.length - 1 - index) * logoStep,
      layer: logoUrls.length - index,
    }));
  }
  return [
    { kind: 'logo', url: logoUrls[0]!, right: 2 * logoStep, layer: 3 },
    { kind: 'logo', url: logoUrls[1]!, right: logoStep, layer: 2 },
    { kind: 'more', count: logoUrls.length - 2, right: 0, layer: 1 },
  ];
}
