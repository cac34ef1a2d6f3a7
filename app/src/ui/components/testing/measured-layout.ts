import { vi } from 'vitest';

/** Width of one character at a font size, in the fake layout below. */
const charWidthPerPixelOfSize = 0.5;

/**
 * A stand-in for text layout, which jsdom has none of: every character is half as wide as the font size, and
 * a one-line text box gets at most `parentWidth`. Returns the function that restores the real objects.
 */
export function fakeTextLayout(parentWidth: number): () => void {
  class FakeOffscreenCanvas {
    getContext() {
      return {
        font: '',
        measureText(this: { font: string }, text: string) {
          const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1]);
          return { width: text.length * size * charWidthPerPixelOfSize };
        },
      };
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains('auto-size-text')) return 0;
    const asked = parseFloat(this.style.width);
    return Number.isNaN(asked) ? parentWidth : Math.min(asked, parentWidth);
  });
  return () => {
    clientWidth.mockRestore();
    vi.unstubAllGlobals();
  };
}

/** The number of characters whose one-line width at `fontSize` is `width` in the fake layout. */
export function charsFor(width: number, fontSize: number): number {
  return Math.round(width / (fontSize * charWidthPerPixelOfSize));
}
