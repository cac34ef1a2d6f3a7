import { memo, type CSSProperties } from 'react';
import type { LogoModel } from '../../../models/plan/logo';
import type { SheetPicture } from '../../../logic/cubits/plan-preprocessing/plan-preprocessing-state';

export interface LogoOnLayerProps {
  readonly logo: LogoModel;
  readonly scale: number;
  /** The logo's PNG: its cell of a sheet. */
  readonly picture: SheetPicture;
}

/**
 * The cell of the sheet fitted into the box (uniform scale, centred): the sheet scaled so that the cell
 * fills the box's content, and painted in that content only, so that no neighbouring cell shows.
 */
function cellStyle(picture: SheetPicture, width: number, height: number): CSSProperties {
  const k = Math.min(width / picture.width, height / picture.height);
  return {
    padding: `${(height - picture.height * k) / 2}px ${(width - picture.width * k) / 2}px`,
    backgroundImage: `url("${picture.url}")`,
    backgroundSize: `${picture.sheetWidth * k}px ${picture.sheetHeight * k}px`,
    backgroundPosition: `${-picture.x * k}px ${-picture.y * k}px`,
  };
}

/**
 * One logo drawn from its PNG at (x·s, y·s), fitted into width·s × height·s, never hit-tested: its cell of
 * a sheet, so that the page loads a few sheets rather than one picture per logo. Memoised on what it is
 * drawn from, so zooming redraws a logo only when it crosses its threshold. It is turned upright by the
 * layer's upside-down style.
 */
export const LogoOnLayer = memo(function LogoOnLayer({ logo, scale, picture }: LogoOnLayerProps) {
  const box = {
    left: logo.x * scale,
    top: logo.y * scale,
    width: logo.width * scale,
    height: logo.height * scale,
  };
  return (
    <div
      className="talvo-plan-logo"
      style={{ ...box, ...cellStyle(picture, box.width, box.height) }}
      data-testid="plan-logo"
      data-uuid={logo.uuid}
      data-source="png"
      data-sheet={picture.url}
      data-cell={`${picture.x} ${picture.y} ${picture.width} ${picture.height}`}
    />
  );
});
