/** A box in layer units: top-left corner and size. */
export interface IndexedBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const cellsPerSide = 32;

/**
 * A uniform grid over a layer that finds the boxes containing a point without testing every box. Boxes that
 * stick out of the layer are kept in its border cells, so they are found there too.
 *
 * @example
 * const index = new GridIndex(layer.width, layer.height, layer.objects);
 * index.boxesAt(x, y); // indices, bottom first
 */
export class GridIndex {
  private readonly cells: number[][] = Array.from({ length: cellsPerSide * cellsPerSide }, () => []);
  private readonly cellWidth: number;
  private readonly cellHeight: number;

  constructor(
    width: number,
    height: number,
    private readonly boxes: readonly IndexedBox[],
  ) {
    this.cellWidth = width > 0 ? width / cellsPerSide : 1;
    this.cellHeight = height > 0 ? height / cellsPerSide : 1;
    boxes.forEach((box, index) => this.insert(box, index));
  }

  /** Indices of the boxes containing the point, edges included, in the order the boxes were given. */
  boxesAt(x: number, y: number): number[] {
    // A coordinate that is not a number falls in no cell.
    const candidates = this.cells[this.row(y) * cellsPerSide + this.column(x)] ?? [];
    return candidates.filter((index) => contains(this.boxes[index]!, x, y));
  }

  private insert(box: IndexedBox, index: number): void {
    if (![box.x, box.y, box.width, box.height].every(Number.isFinite)) return;
    const [left, right] = [this.column(box.x), this.column(box.x + box.width)];
    const [top, bottom] = [this.row(box.y), this.row(box.y + box.height)];
    for (let row = top; row <= bottom; row++) {
      for (let column = left; column <= right; column++) this.cells[row * cellsPerSide + column]!.push(index);
    }
  }

  private column(x: number): number {
    return clampCell(Math.floor(x / this.cellWidth));
  }

  private row(y: number): number {
    return clampCell(Math.floor(y / this.cellHeight));
  }
}

function clampCell(cell: number): number {
  return Math.min(cellsPerSide - 1, Math.max(0, cell));
}

function contains(box: IndexedBox, x: number, y: number): boolean {
  return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}
