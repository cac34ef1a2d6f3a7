// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argbToCss, BrandColors } from './brand-colors';
import { BrandThemes } from './brand-theme';

describe('argbToCss', () => {
  // Alpha moves from the front to the end: 0x090c10cc has alpha 09 and colour 0c10cc, giving
  // "#0c10cc09". An alpha of ff is dropped.
  it.each([
    [0xff090c10, '#090c10'],
    [0xffffffff, '#ffffff'],
    [0xf04b7f51, '#4b7f51f0'],
    [0x090c10cc, '#0c10cc09'],
    [0x00000000, '#00000000'],
  ])('turns %s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // One value below the range, one just above 0xffffffff, a fraction, and NaN, which is not an
  // integer either.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});

/** The custom properties of the style sheet with `var()` references resolved. */
function customProperties(css: string): Map<string, string> {
  // Maps each property name to its trimmed text; if a name is declared twice, the later one wins.
  const raw = new Map([...css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
  // Recursion follows references to other references, which must not form a loop. An undeclared
  // name leaves a visible marker, so the failing comparison shows which one is missing.
  const resolve = (value: string): string =>
    value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolve(raw.get(name) ?? `<missing ${name}>`));
  return new Map([...raw].map(([name, value]) => [name, resolve(value)]));
}

describe('brand-theme.css', () => {
  const properties = customProperties(readFileSync(new URL('./brand-theme.css', import.meta.url), 'utf8'));
  // Turns "snackBar" into "snack-bar", so its property is `--brand-snack-bar`.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const dark = BrandThemes.dark;

  // The cases come from the palette itself, so a colour added there fails here until the style
  // sheet declares it.
  it.each(Object.entries(BrandColors).map(([name, argb]) => [`--brand-${kebab(name)}`, argbToCss(argb)]))(
    'declares the palette colour %s as %s',
    (property, css) => {
      expect(properties.get(property)).toBe(css);
    },
  );

  // Values are compared as exact text, so units and order count: the padding is vertical first,
  // then horizontal.
  it.each([
    ['--brand-raised-button-background', argbToCss(dark.raisedButton.backgroundColor)],
    ['--brand-raised-button-foreground', argbToCss(dark.raisedButton.foregroundColor)],
    [
      '--brand-raised-button-padding',
      `${dark.raisedButton.paddingVertical}px ${dark.raisedButton.paddingHorizontal}px`,
    ],
    ['--brand-raised-button-radius', `${dark.raisedButton.borderRadius}px`],
    ['--brand-input-radius', `${dark.inputDecoration.borderRadius}px`],
    ['--brand-bottom-bar-background', argbToCss(dark.bottomNavigationBar.backgroundColor)],
    ['--brand-bottom-bar-selected', argbToCss(dark.bottomNavigationBar.selectedItemColor)],
    ['--brand-bottom-bar-unselected', argbToCss(dark.bottomNavigationBar.unselectedItemColor)],
    ['--brand-font-family', dark.raisedButton.textStyle.fontFamily],
  ])('declares the theme value %s as %s', (property, css) => {
    expect(properties.get(property)).toBe(css);
  });
});
