/*
 * Taps small layers at layer points and checks which object answers, if any. Every tap builds a
 * fresh tester, so nothing parsed for one tap is reused by the next. Order in the object list
 * decides stacking: a later object lies above an earlier one and is asked first.
 */
import { describe, expect, it } from 'vitest';
import { ObjectInteractiveModel, ObjectPrimaryModel, type ObjectModel } from '../../../models/plan/object';
import { figureHitEnvironment as environment } from '../../testing/figure-hit-environment';
import { ObjectHitTester } from './object-hit-tester';

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
const drawing = svg('0 0 10 10', '<rect width="10" height="10" fill="#333"/>');
const fullMask = svg('0 0 10 10', '<rect width="10" height="10"/>');

/**
 * The mask alone decides where the object takes taps; the looks only have to parse, so they
 * default to a plain drawing.
 */
function shop(
  uuid: string,
  box: [number, number, number, number],
  maskSvg: string,
  looks: Partial<ObjectInteractiveModel> = {},
) {
  const [x, y, width, height] = box;
  return new ObjectInteractiveModel({
    uuid,
    x,
    y,
    width,
    height,
    name: uuid,
    linkedSubjectUuid: `subject-${uuid}`,
    initialSvg: looks.initialSvg ?? drawing,
    selectedSvg: looks.selectedSvg ?? drawing,
    maskSvg,
  });
}

function wall(uuid: string, box: [number, number, number, number], initialSvg: string) {
  const [x, y, width, height] = box;
  return new ObjectPrimaryModel({ uuid, x, y, width, height, name: uuid, initialSvg });
}

function tapAt(objects: ObjectModel[], x: number, y: number, selected: string | null = null): string | null {
  return (
    new ObjectHitTester({ width: 1000, height: 1000, objects }, environment).objectAt(x, y, selected)?.uuid ??
    null
  );
}

describe('ObjectHitTester', () => {
  const below = shop('below', [0, 0, 200, 200], fullMask);
  // Fitted into its box, the circle has radius 50 around (150, 150). The point (102, 102) is about
  // 68 away, so it is in the box but misses the mask.
  const ring = shop('ring', [100, 100, 100, 100], svg('0 0 10 10', '<circle cx="5" cy="5" r="5"/>'));

  it.each([
    ['the topmost object whose mask holds the point', 150, 150, 'ring'],
    ['the object below, inside the box but outside the mask above', 102, 102, 'below'],
    ['the object below, outside the box above', 50, 50, 'below'],
    ['nothing outside every box', 500, 500, null],
  ])('gives %s', (_, x, y, expected) => {
    expect(tapAt([below, ring], x, y)).toBe(expected);
  });

  // The grouped rectangle yields no hit paths although it would fill the box, so the tap passes on
  // to the object below.
  it('lets a mask whose shapes are all in a group never take a tap', () => {
    const grouped = shop(
      'grouped',
      [0, 0, 200, 200],
      svg('0 0 10 10', '<g><rect width="10" height="10"/></g>'),
    );
    expect(tapAt([grouped], 100, 100)).toBeNull();
    expect(tapAt([below, grouped], 100, 100)).toBe('below');
  });

  // The scale is min(200 / 10, 100 / 10) = 10, so the mask is 100 wide and spans x from 50 to 150.
  it.each([
    ['left of the fitted mask', 45, 50, null],
    ['inside the fitted, centred mask', 55, 50, 'wide'],
    ['right of it', 155, 50, null],
  ])('fits a square mask into a wide box and centres it: a tap %s', (_, x, y, expected) => {
    expect(tapAt([shop('wide', [0, 0, 200, 100], fullMask)], x, y)).toBe(expected);
  });

  it('places the shapes of a view box that does not start at zero where they are drawn', () => {
    const shifted = shop(
      'shifted',
      [0, 0, 100, 100],
      svg('50 50 10 10', '<rect x="55" y="50" width="5" height="10"/>'),
    );
    // At scale 10, x = 25 maps to 25 / 10 + 50 = 52.5, left of the rectangle's edge at 55, while
    // 75 maps to 57.5, inside it.
    expect([tapAt([shifted], 25, 50), tapAt([shifted], 75, 50)]).toEqual([null, 'shifted']);
  });

  it.each([
    ['a polygon', '<polygon points="0,10 5,0 10,10"/>', [50, 80], [10, 10]],
    ['an ellipse', '<ellipse cx="5" cy="5" rx="5" ry="2"/>', [5, 50], [50, 10]],
    ['path data', '<path d="M0 0 L10 0 L0 10 Z"/>', [10, 10], [90, 90]],
  ])('takes taps inside %s only', (_, body, [hitX, hitY], [missX, missY]) => {
    const shaped = shop('shaped', [0, 0, 100, 100], svg('0 0 10 10', body));
    expect([tapAt([shaped], hitX, hitY), tapAt([shaped], missX, missY)]).toEqual(['shaped', null]);
  });

  it('lets a primary object above catch taps with its own shapes', () => {
    // The circle has radius 10 around (60, 60); (51, 51) is about 12.7 away and falls through.
    const pillar = wall('pillar', [50, 50, 20, 20], svg('0 0 10 10', '<circle cx="5" cy="5" r="5"/>'));
    expect(tapAt([below, pillar], 60, 60)).toBe('pillar');
    expect(tapAt([below, pillar], 51, 51)).toBe('below');
  });

  // The look being shown and the mask must both parse. The last row still takes the tap because
  // the unselected object's selected look is not consulted.
  it.each([
    ['a drawing that does not parse', { initialSvg: '<svg><rect></svg>' }, null, 'below'],
    ['a mask that does not parse', {}, null, 'below'],
    ['a selected look that does not parse, while selected', { selectedSvg: 'oops' }, 'broken', 'below'],
    ['a selected look that does not parse, while not selected', { selectedSvg: 'oops' }, null, 'broken'],
  ])('lets taps fall through an object with %s', (name, looks, selected, expected) => {
    // The row's name picks the mask: only names that start with "a mask" get the one that does not
    // parse, so renaming a row can change what it tests.
    const mask = name.startsWith('a mask') ? '<svg' : fullMask;
    const broken = shop('broken', [0, 0, 100, 100], mask, looks);
    expect(tapAt([below, broken], 50, 50, selected)).toBe(expected);
  });
});
