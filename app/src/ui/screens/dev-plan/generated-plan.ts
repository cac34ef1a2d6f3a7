/*
 * Builds a plan from three counts without chance or clock, so equal sizes give equal uuids,
 * positions and drawings. The object and logo counts hold for each floor, and one grid, sized for
 * the larger of them, serves all floors. A floor's objects are made before its logos, because a
 * logo links to the object with its own index, which lies in the same cell. Remainders of the
 * index mix the kinds of objects and logos.
 */
import {
  LayerModel,
  LinkedToObjectLogoModel,
  ObjectInteractiveModel,
  ObjectPrimaryModel,
  PlanModel,
  PlanNavigationModel,
  PrimaryLogoModel,
  type LogoModel,
  type ObjectModel,
} from '@talvo/interactive-plan';
import type { GeneratedPlanSize } from './plan-source';

/** The floor is a grid of units of this many layer units. */
const unitWidth = 80;
const unitHeight = 100;
const logoWidth = 40;
const logoHeight = 20;

const palette = ['#3b86df', '#d33c7c', '#5fb36b', '#e0a84a', '#8e6be0', '#4ac3d0'];
/** Room drawings come in a few finishes, as the units of a mall do; every logo is a brand of its own. */
const roomFinishes = ['#323744', '#2f3a4a', '#3a3550', '#2d4a32', '#23405a', '#3b4150'];

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The inset of 3 makes the room 74 by 94 in a cell of 80 by 100. That leaves a gap between
 * neighbours and keeps the whole stroke inside the view box.
 */
function roomSvg(fill: string, stroke: string): string {
  return svg(
    unitWidth,
    unitHeight,
    `<rect x="3" y="3" width="${unitWidth - 6}" height="${unitHeight - 6}" rx="6" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`,
  );
}

/**
 * Uses the same inset as the room drawing, so both cover the same area. One string serves every
 * interactive object.
 */
const roomMask = svg(
  unitWidth,
  unitHeight,
  `<rect x="3" y="3" width="${unitWidth - 6}" height="${unitHeight - 6}"/>`,
);

function badgeSvg(label: string, fill: string): string {
  return svg(
    logoWidth,
    logoHeight,
    `<rect width="${logoWidth}" height="${logoHeight}" rx="4" fill="${fill}"/>` +
      `<text x="20" y="14" font-family="sans-serif" font-size="9" font-weight="700" text-anchor="middle" fill="#ffffff">${label}</text>`,
  );
}

/** A grid wide enough for the larger of the two counts, about as wide as it is tall on a phone. */
function gridOf(size: GeneratedPlanSize): { columns: number; rows: number } {
  // At least one cell, so a plan with no objects or logos still has a layer with a width and a
  // height.
  const cells = Math.max(1, size.objects, size.logos);
  // For 1500 cells: 1500 * 0.6 = 900, whose root gives 30 columns, and so 50 rows. In layer units
  // that is 2400 wide and 5000 tall.
  const columns = Math.max(1, Math.ceil(Math.sqrt(cells * 0.6)));
  return { columns, rows: Math.ceil(cells / columns) };
}

function cellOf(i: number, columns: number) {
  // Fills row by row: with 30 columns, index 31 lands in column 1 of row 1, at x 80 and y 100.
  return { x: (i % columns) * unitWidth, y: Math.floor(i / columns) * unitHeight };
}

function floorObjects(floor: number, count: number, columns: number): ObjectModel[] {
  return Array.from({ length: count }, (_, i) => {
    const fields = {
      uuid: `floor-${floor}-object-${i}`,
      ...cellOf(i, columns),
      width: unitWidth,
      height: unitHeight,
      name: `Unit ${floor + 1}.${i + 1}`,
      initialSvg: roomSvg(roomFinishes[i % roomFinishes.length]!, '#454c5c'),
    };
    // Comes before the subject rule, so index 14 is a primary object although 14 % 3 is 2 as well.
    if (i % 5 === 4) return new ObjectPrimaryModel({ ...fields, initialSvg: roomSvg('#23262e', '#2a2e37') });
    // Indexes 2, 5, 8 and 11 get no subject, which gives the plan interactive objects that stand
    // for nothing.
    return new ObjectInteractiveModel({
      ...fields,
      linkedSubjectUuid: i % 3 === 2 ? null : `subject-${floor}-${i}`,
      selectedSvg: roomSvg('#d33c7c', '#ffffff'),
      maskSvg: roomMask,
    });
  });
}

function floorLogos(
  floor: number,
  count: number,
  columns: number,
  objects: readonly ObjectModel[],
): LogoModel[] {
  return Array.from({ length: count }, (_, i) => {
    // The logo sits in the middle of its cell, 20 from the left and 40 from the top, so index 31
    // of 30 columns is at x 100 and y 140.
    const cell = cellOf(i, columns);
    const label = `${i + 1}`;
    const fields = {
      uuid: `floor-${floor}-logo-${i}`,
      name: `Logo ${label}`,
      x: cell.x + (unitWidth - logoWidth) / 2,
      y: cell.y + (unitHeight - logoHeight) / 2,
      width: logoWidth,
      height: logoHeight,
      initialSvg: badgeSvg(label, palette[i % palette.length]!),
    };
    const object = objects[i];
    // With more logos than objects, the surplus has nothing to link to. Indexes 3, 7 and 11 stay
    // unlinked even where an object exists.
    if (object === undefined || i % 4 === 3) return new PrimaryLogoModel(fields);
    return new LinkedToObjectLogoModel({
      ...fields,
      selectedSvg: badgeSvg(label, '#ffffff'),
      linkedObjectUuid: object.uuid,
    });
  });
}

/** A plan of the given size, the same on every call: for trying the plan view and for its benchmark. */
export function generatePlan(size: GeneratedPlanSize): PlanModel {
  const { columns, rows } = gridOf(size);
  const layers = Array.from({ length: size.floors }, (_, floor) => {
    const objects = floorObjects(floor, size.objects, columns);
    return new LayerModel({
      uuid: `floor-${floor}`,
      originUuid: '',
      width: columns * unitWidth,
      height: rows * unitHeight,
      shortName: `${floor + 1}`,
      fullName: `Floor ${floor + 1}`,
      backgroundColor: 0xff1a1d23,
      secondaryColor: 0xff272a30,
      navigationColor: 0xffd33c7c,
      objects,
      logos: floorLogos(floor, size.logos, columns, objects),
    });
  });
  return new PlanModel(`Generated ${size.objects}/${size.logos}`, new PlanNavigationModel(new Map()), layers);
}
