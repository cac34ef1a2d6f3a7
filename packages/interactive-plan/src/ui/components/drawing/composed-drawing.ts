/**
 * A floor's drawings put into as few SVG documents as keep their look. Chromium spends a few milliseconds on
 * every SVG image document it opens, so a floor of a hundred drawings, each an image of its own, takes a
 * third of a second to appear; composed, it takes a few. An entry that could tell it shares a document (it
 * names, references or styles something, or its size does not keep its frame's proportions) is drawn alone,
 * and breaks the run, so that what lies above stays above.
 */
import {
  composeSvg,
  nestableSvg,
  type NestableSvg,
  type PlacedSvg,
} from '../../../logic/cubits/plan-preprocessing/composed-svg';
import { parseSvgRoot, parseSvgRoots } from '../../../logic/cubits/plan-preprocessing/svg-document';

/** A box on the layer, in layer units. */
export interface LayerBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One object or logo to draw: its SVG fitted into its box, as an image with `object-fit: contain` fits it. */
export interface DrawnEntry extends LayerBox {
  readonly uuid: string;
  readonly svg: string;
  /** Whether `svg` is the entry's selected look. */
  readonly selected: boolean;
  /** Turned half round about its centre (a logo kept upright on an upside-down layer). */
  readonly turned: boolean;
}

/** One image on the layer: the SVG text it shows over its box, and the entries drawn in it. */
export interface Drawing extends LayerBox {
  readonly svg: string;
  readonly entries: readonly DrawnEntry[];
  /** An entry's own SVG, to be fitted and turned by its image, rather than a composed document. */
  readonly alone: boolean;
}

interface Composable {
  readonly entry: DrawnEntry;
  readonly nestable: NestableSvg;
}

function alone(entry: DrawnEntry): Drawing {
  const { x, y, width, height, svg } = entry;
  return { x, y, width, height, svg, entries: [entry], alone: true };
}

/** The view box fitted into the entry's box, centred, relative to the drawing's corner. */
function placed({ entry, nestable }: Composable, origin: LayerBox): PlacedSvg {
  const { viewBox } = nestable;
  const scale = Math.min(entry.width / viewBox.width, entry.height / viewBox.height);
  const width = viewBox.width * scale;
  const height = viewBox.height * scale;
  return {
    ...nestable,
    x: entry.x - origin.x + (entry.width - width) / 2,
    y: entry.y - origin.y + (entry.height - height) / 2,
    width,
    height,
    turned: entry.turned,
  };
}

function boundsOf(boxes: readonly LayerBox[]): LayerBox {
  const x = Math.min(...boxes.map((box) => box.x));
  const y = Math.min(...boxes.map((box) => box.y));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  return { x, y, width: right - x, height: bottom - y };
}

function composed(run: readonly Composable[], scale: number): Drawing {
  if (run.length === 1) return alone(run[0]!.entry);
  const entries = run.map(({ entry }) => entry);
  const bounds = boundsOf(entries);
  const svg = composeSvg(
    bounds,
    run.map((composable) => placed(composable, bounds)),
    { width: bounds.width * scale, height: bounds.height * scale },
  );
  return { ...bounds, svg, entries, alone: false };
}

/**
 * Each distinct text's document ready to be nested, or null when it must be drawn alone: a floor's rooms
 * often share a handful of drawings, each read once.
 */
function nestableTexts(texts: readonly string[]): Map<string, NestableSvg | null> {
  const distinct = [...new Set(texts)];
  const roots = parseSvgRoots(distinct) ?? distinct.map(parseSvgRoot);
  return new Map(distinct.map((text, i) => [text, roots[i] ? nestableSvg(text, roots[i]) : null]));
}

/**
 * The entries as images, in order: runs of those that can share a document composed, the others alone.
 * `scale` is the layer's: a composed document is sized as it is shown.
 */
export function composeDrawings(entries: readonly DrawnEntry[], scale: number): Drawing[] {
  const nestables = nestableTexts(entries.map((entry) => entry.svg));
  const drawings: Drawing[] = [];
  let run: Composable[] = [];
  const endRun = () => {
    if (run.length > 0) drawings.push(composed(run, scale));
    run = [];
  };
  for (const entry of entries) {
    const nestable = nestables.get(entry.svg) ?? null;
    if (nestable !== null && entry.width > 0 && entry.height > 0) {
      run.push({ entry, nestable });
    } else {
      endRun();
      drawings.push(alone(entry));
    }
  }
  endRun();
  return drawings;
}
