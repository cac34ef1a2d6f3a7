import { EquatableRecord } from '../../../models/equatable-record';

/**
 * A logo's PNG: the cell of width × height pixels at (x, y) of a sheet, a PNG of sheetWidth × sheetHeight
 * pixels behind an object URL that holds the pictures of many logos.
 */
export class SheetPicture extends EquatableRecord {
  constructor(
    readonly url: string,
    readonly sheetWidth: number,
    readonly sheetHeight: number,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.url, this.sheetWidth, this.sheetHeight, this.x, this.y, this.width, this.height];
  }
}

/** The pre-rendered pictures of one logo and the screen size up to which they are used. */
export class PreprocessedLogo extends EquatableRecord {
  constructor(
    /** The logo's width + height in layer units, unrounded: its PNGs hold one pixel per unit. */
    readonly maxSize: number,
    /** PNG of the selected look; linked logos only, null when it could not be rendered. */
    readonly selectedPath: SheetPicture | null,
    /** PNG of the initial look; null when it could not be rendered. */
    readonly initialPath: SheetPicture | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.maxSize, this.selectedPath, this.initialPath];
  }
}

/** Logos are being rendered; the plan view shows its loading look. */
export class PlanPreprocessingLoadingState extends EquatableRecord {
  readonly kind = 'PlanPreprocessingLoadingState';

  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PlanPreprocessingSuccessState extends EquatableRecord {
  readonly kind = 'PlanPreprocessingSuccessState';

  constructor(
    /** By logo uuid. */
    readonly logos: ReadonlyMap<string, PreprocessedLogo>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.logos];
  }
}

export type PlanPreprocessingState = PlanPreprocessingLoadingState | PlanPreprocessingSuccessState;
