import type { PictureCell, PictureSheet, RenderedPictures } from './canvas-logo-rasterizer';

/** Collects rendered sheets and the cells of the requests, in any order. */
export class PictureSheets {
  readonly sheets: PictureSheet[] = [];
  readonly cells: (PictureCell | null)[];

  constructor(count: number) {
    this.cells = Array.from({ length: count }, () => null);
  }

  /** Adds a sheet whose cells, one per request at `indices`, are `cells[i]`. */
  add(sheet: PictureSheet, indices: readonly number[], cells: readonly Omit<PictureCell, 'sheet'>[]): void {
    const number = this.sheets.push(sheet) - 1;
    indices.forEach((index, i) => {
      const { x, y, width, height } = cells[i]!;
      this.cells[index] = { sheet: number, x, y, width, height };
    });
  }

  get rendered(): RenderedPictures {
    return { sheets: this.sheets, cells: this.cells };
  }
}
