import type {
  PreprocessedLogo,
  SheetPicture,
} from '../../../logic/cubits/plan-preprocessing/plan-preprocessing-state';
import type { Matrix4 } from '../../../logic/utils/matrix-utils';
import { LinkedToObjectLogoModel, PrimaryLogoModel, type LogoModel } from '../../../models/plan/logo';

/** What a logo is drawn from: its pre-rendered PNG while small on the screen, its SVG once zoomed past it. */
export type LogoSource =
  { readonly kind: 'png'; readonly picture: SheetPicture } | { readonly kind: 'svg'; readonly svg: string };

/** The camera's largest axis scale: the longest of its first three columns, the depth column included. */
export function maxAxisScale(camera: Matrix4): number {
  return Math.max(
    Math.hypot(camera[0]!, camera[1]!, camera[2]!),
    Math.hypot(camera[4]!, camera[5]!, camera[6]!),
    Math.hypot(camera[8]!, camera[9]!, camera[10]!),
  );
}

/** D: the logo's displayed width + height in device pixels. */
export function logoScreenSize(
  logo: LogoModel,
  layerScale: number,
  cameraScale: number,
  pixelRatio: number,
): number {
  return (logo.width * layerScale * cameraScale + logo.height * layerScale * cameraScale) * pixelRatio;
}

/**
 * Whether a logo this large on the screen is drawn from its picture, which holds one pixel per layer unit:
 * while its screen size stays below its width + height.
 */
export function isDrawnFromPicture(
  logo: LogoModel,
  screenSize: number,
  maxSize = logo.width + logo.height,
): boolean {
  return screenSize < maxSize;
}

/** A linked logo shows its selected look while its object is selected; a primary logo never does. */
export function isLogoSelected(logo: LogoModel, selectedObjectUuid: string | null): boolean {
  if (logo instanceof LinkedToObjectLogoModel) return logo.linkedObjectUuid === selectedObjectUuid;
  if (logo instanceof PrimaryLogoModel) return false;
  throw new Error(`unknown type ${logo.toString()}`);
}

/**
 * The PNG of the look while the logo's screen size stays below its threshold and that PNG exists; the SVG of
 * the look otherwise (no entry, too large, or a picture that could not be rendered).
 */
export function logoSource(
  logo: LogoModel,
  selected: boolean,
  preprocessed: PreprocessedLogo | undefined,
  screenSize: number,
): LogoSource {
  if (preprocessed !== undefined && isDrawnFromPicture(logo, screenSize, preprocessed.maxSize)) {
    const picture = selected ? preprocessed.selectedPath : preprocessed.initialPath;
    if (picture !== null) return { kind: 'png', picture };
  }
  return {
    kind: 'svg',
    svg: selected && logo instanceof LinkedToObjectLogoModel ? logo.selectedSvg : logo.initialSvg,
  };
}
