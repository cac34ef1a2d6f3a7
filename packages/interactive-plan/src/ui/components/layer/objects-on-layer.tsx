import { memo, useMemo } from 'react';
import { useCubit, useCubitSelector } from '@talvo/state';
import {
  PlanPreprocessingSuccessState,
  type PreprocessedLogo,
  type SheetPicture,
} from '../../../logic/cubits/plan-preprocessing/plan-preprocessing-state';
import type { LayerModel } from '../../../models/plan/layer';
import type { LogoModel } from '../../../models/plan/logo';
import { ObjectInteractiveModel } from '../../../models/plan/object';
import { usePlanView } from '../../plan-view-context';
import { composeDrawings, type Drawing, type DrawnEntry } from '../drawing/composed-drawing';
import { DrawingOnLayer } from '../drawing/drawing-on-layer';
import { LogoOnLayer } from '../logo/logo-on-layer';
import { isLogoSelected, logoScreenSize, logoSource } from '../logo/logo-source';
import { visibleSvgOf } from '../object/object-svg';
import { runningCosts, useDrawnShare } from './drawn-share';
import { overlapsRegion, type LayerRegion } from './layer-geometry';

export interface ObjectsOnLayerProps {
  readonly layer: LayerModel;
  readonly scale: number;
  /** What the plan area shows of the layer, in layer units; null draws everything. */
  readonly region: LayerRegion | null;
  /** The camera's largest axis scale at its last rest. */
  readonly cameraScale: number;
}

/** Entries composed into one drawing at most: a change of selection composes its drawing again. */
export const entriesPerDrawing = 64;
/**
 * What drawing a run costs, in the drawing budget's cells: a document, a little per entry, and more per
 * drawing it holds that is not a copy of another (a floor's rooms often share a few).
 */
const runCost = (entries: readonly DrawnEntry[]) =>
  10 + entries.length + 8 * new Set(entries.map((entry) => entry.svg)).size;

/**
 * What the layer draws, in order: its objects in runs of drawings, then its logos, each the cell of its
 * picture or, in runs, its drawing. `key` names a run's entries and looks within the layer.
 */
interface Run {
  readonly kind: 'objects' | 'logos';
  readonly key: string;
  readonly entries: readonly DrawnEntry[];
}
type Piece = Run | { readonly kind: 'cell'; readonly logo: LogoModel; readonly picture: SheetPicture };

const noPictures: ReadonlyMap<string, PreprocessedLogo> = new Map();

function run(kind: Run['kind'], start: number, entries: readonly DrawnEntry[]): Run {
  const looks = entries.map((entry) => (entry.selected ? 's' : 'i')).join('');
  const turned = entries[0]?.turned === true ? 't' : '';
  return { kind, key: `${kind}${start}${turned}:${looks}`, entries };
}

function objectPieces(layer: LayerModel, selected: string | null): Piece[] {
  const entries = layer.objects.map((object): DrawnEntry => {
    const isSelected = object instanceof ObjectInteractiveModel && object.uuid === selected;
    const { uuid, x, y, width, height } = object;
    return {
      uuid,
      x,
      y,
      width,
      height,
      svg: visibleSvgOf(object, isSelected),
      selected: isSelected,
      turned: false,
    };
  });
  const pieces: Piece[] = [];
  for (let start = 0; start < entries.length; start += entriesPerDrawing) {
    pieces.push(run('objects', start, entries.slice(start, start + entriesPerDrawing)));
  }
  return pieces;
}

function logoPieces(
  logos: readonly LogoModel[],
  sources: readonly (SheetPicture | string)[],
  selected: string | null,
  turned: boolean,
): Piece[] {
  const pieces: Piece[] = [];
  let entries: DrawnEntry[] = [];
  let start = 0;
  const endRun = () => {
    if (entries.length > 0) pieces.push(run('logos', start, entries));
    entries = [];
  };
  logos.forEach((logo, i) => {
    const source = sources[i]!;
    if (typeof source !== 'string') {
      endRun();
      pieces.push({ kind: 'cell', logo, picture: source });
      return;
    }
    if (entries.length === entriesPerDrawing) endRun();
    if (entries.length === 0) start = i;
    const { uuid, x, y, width, height } = logo;
    entries.push({
      uuid,
      x,
      y,
      width,
      height,
      svg: source,
      selected: isLogoSelected(logo, selected),
      turned,
    });
  });
  endRun();
  return pieces;
}

/**
 * Each layer's runs composed lately, by scale and key: a floor shown again, or a look taken again, is not
 * composed again. The oldest go first once a layer keeps this many.
 */
const composedRuns = new WeakMap<LayerModel, Map<string, Drawing[]>>();
const keptRunsPerLayer = 256;

function drawingsOf(layer: LayerModel, scale: number, piece: Run): Drawing[] {
  let runs = composedRuns.get(layer);
  if (runs === undefined) composedRuns.set(layer, (runs = new Map()));
  const key = `${scale}/${piece.key}`;
  let drawings = runs.get(key);
  if (drawings === undefined) {
    runs.set(key, (drawings = composeDrawings(piece.entries, scale)));
    if (runs.size > keptRunsPerLayer) runs.delete(runs.keys().next().value!);
  }
  return drawings;
}

const pieceCost = (piece: Piece) => (piece.kind === 'cell' ? 1 : runCost(piece.entries));
const pieceOverlaps = (region: LayerRegion | null, piece: Piece) =>
  piece.kind === 'cell'
    ? overlapsRegion(region, piece.logo)
    : piece.entries.some((entry) => overlapsRegion(region, entry));

/**
 * The layer's objects, then its logos, each in list order, so every logo lies above every object. Only
 * pieces that reach into the region are drawn; a large floor arrives over a few frames, objects first. The
 * drawings of a run are composed once for each look it takes while the layer is shown.
 */
export const ObjectsOnLayer = memo(function ObjectsOnLayer({
  layer,
  scale,
  region,
  cameraScale,
}: ObjectsOnLayerProps) {
  const { controller, preprocessing } = usePlanView();
  const selected = useCubitSelector(controller, (state) => state.selectedObjectUuid);
  const upsideDown = useCubitSelector(controller, (state) => state.isUpsideDown);
  const preprocessed = useCubit(preprocessing);
  const pictures = preprocessed instanceof PlanPreprocessingSuccessState ? preprocessed.logos : noPictures;
  const pixelRatio = window.devicePixelRatio || 1;
  const logoSources = useMemo(
    () =>
      layer.logos.map((logo) => {
        const size = logoScreenSize(logo, scale, cameraScale, pixelRatio);
        const source = logoSource(logo, isLogoSelected(logo, selected), pictures.get(logo.uuid), size);
        return source.kind === 'png' ? source.picture : source.svg;
      }),
    [layer, scale, cameraScale, pixelRatio, selected, pictures],
  );
  const pieces = useMemo(
    () => [...objectPieces(layer, selected), ...logoPieces(layer.logos, logoSources, selected, upsideDown)],
    [layer, selected, logoSources, upsideDown],
  );
  const costs = useMemo(() => runningCosts(pieces.map(pieceCost)), [pieces]);
  const drawn = useDrawnShare(costs);
  return (
    <>
      {pieces.map((piece, i) => {
        if (i >= drawn || !pieceOverlaps(region, piece)) return null;
        if (piece.kind === 'cell') {
          return <LogoOnLayer key={i} logo={piece.logo} scale={scale} picture={piece.picture} />;
        }
        return drawingsOf(layer, scale, piece).map((drawing, j) => (
          <DrawingOnLayer
            key={`${i}/${j}`}
            drawing={drawing}
            scale={scale}
            testId={piece.kind === 'objects' ? 'plan-objects' : 'plan-logos'}
          />
        ));
      })}
    </>
  );
});
