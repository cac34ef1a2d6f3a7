import { parseSvgDocument, type SvgDocument } from '../../../logic/cubits/plan-preprocessing/svg-document';
import type { ObjectModel } from '../../../models/plan/object';
import { HitShape, type HitSurface, type PathFactory } from './hit-shape';
import { hitSvgOf, visibleSvgOf } from './object-svg';
import { GridIndex } from './spatial-index';

export interface HitEnvironment {
  readonly surface: HitSurface;
  readonly makePath: PathFactory;
}

const missesEverything: HitSurface = { isPointInPath: () => false };

let browserSurface: HitSurface | null = null;

/** One offscreen context answers every hit test of every plan; without a canvas nothing can be hit. */
function offscreenSurface(): HitSurface {
  browserSurface ??=
    (typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null) ??
    missesEverything;
  return browserSurface;
}

export const browserHitEnvironment: HitEnvironment = {
  get surface() {
    return offscreenSurface();
  },
  makePath: (d) => new Path2D(d),
};

/**
 * Finds the object that takes a tap at a layer point: the topmost whose hit shapes contain it. Candidates
 * come from a grid of the objects' boxes; documents and hit shapes are parsed on the first tap that needs
 * them and kept. An object whose visible or hit SVG does not parse takes no taps, so they fall through.
 *
 * @example
 * const tester = new ObjectHitTester(layer, browserHitEnvironment);
 * const object = tester.objectAt(x, y, controller.state.selectedObjectUuid);
 */
export class ObjectHitTester {
  private readonly index: GridIndex;
  private readonly documents = new Map<string, SvgDocument | null>();
  private readonly shapes = new Map<string, HitShape | null>();

  constructor(
    private readonly layer: {
      readonly width: number;
      readonly height: number;
      readonly objects: readonly ObjectModel[];
    },
    private readonly environment: HitEnvironment,
  ) {
    this.index = new GridIndex(layer.width, layer.height, layer.objects);
  }

  /** The object that takes a tap at (x, y) in layer units, primary objects included; null when none does. */
  objectAt(x: number, y: number, selectedObjectUuid: string | null): ObjectModel | null {
    const candidates = this.index.boxesAt(x, y);
    for (let i = candidates.length - 1; i >= 0; i--) {
      const object = this.layer.objects[candidates[i]!]!;
      if (this.takesTap(object, x - object.x, y - object.y, object.uuid === selectedObjectUuid))
        return object;
    }
    return null;
  }

  private takesTap(object: ObjectModel, x: number, y: number, selected: boolean): boolean {
    if (this.document(visibleSvgOf(object, selected)) === null) return false;
    const shape = this.shape(hitSvgOf(object));
    return shape !== null && shape.contains(this.environment.surface, x, y, object.width, object.height);
  }

  private document(svg: string): SvgDocument | null {
    if (!this.documents.has(svg)) this.documents.set(svg, parseSvgDocument(svg));
    return this.documents.get(svg)!;
  }

  private shape(svg: string): HitShape | null {
    if (!this.shapes.has(svg)) {
      const document = this.document(svg);
      this.shapes.set(svg, document === null ? null : HitShape.of(document, this.environment.makePath));
    }
    return this.shapes.get(svg)!;
  }
}
