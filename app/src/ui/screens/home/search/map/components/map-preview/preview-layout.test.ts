// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MarkerBitmap } from '@app/utils/markers/marker-bitmap';
import type { LatLng } from '@app/ui/screens/home/search/map/models/lat-lng';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { startCamera } from '@app/ui/screens/home/search/map/models/start-camera';
import { latLngAt, type FlatView } from '@app/ui/screens/home/search/map/models/web-mercator';
import { placeNames, placePins } from './preview-layout';

/**
 * The camera's target falls in the middle of this box, at (195, 422), the point the second pin
 * below stands on.
 */
const view: FlatView = { camera: startCamera, width: 390, height: 844 };
/**
 * 100 pixels at a ratio of 2 make a picture 50 CSS pixels wide and high.
 */
const pin = new MarkerBitmap('pin.png', 100, 100, 2);

/** A place pin standing on the screen point (x, y) of the view. */
function placeAt(name: string, x: number, y: number, icon: MarkerBitmap | null = pin): MapMarker {
  // Projecting backwards lets the tests give places in screen pixels, which the layout code then
  // projects forwards again.
  const position: LatLng = latLngAt(view, { x, y });
  return { id: name, position, icon, label: name, caption: name, onTap: () => {} };
}

/**
 * A fixed size keeps the expected boxes independent of any font.
 */
const nameSize = () => ({ width: 80, height: 23 });

describe('the preview’s pins', () => {
  it('stand on the whole pixel nearest to their point, as the map puts its markers at rest', () => {
    // The fractions round in both directions: 100.4 goes down to 100 and 300.6 up to 301.
    const pins = placePins(view, [placeAt('a', 100.4, 300.6), placeAt('b', 195, 422)]);
    expect(pins.map(({ x, y }) => [x, y])).toEqual([
      [100, 301],
      [195, 422],
    ]);
  });
});

describe('the preview’s names', () => {
  it('start inside the right edge of the pin, halfway up its picture', () => {
    const [name] = placeNames(view, [placeAt('Nevsky', 100, 300)], nameSize);
    // A 50 px picture: 25 px to its edge less the 6 px it leaves clear; its middle 25 px above the point.
    expect(name).toEqual({
      name: 'Nevsky',
      left: expect.closeTo(119, 6),
      top: expect.closeTo(275 - 11.5, 6),
      width: 80,
      height: 23,
    });
  });

  // Names 80 wide and 23 high with 2 px clear around each overlap when they are less than 84 px
  // apart across and less than 27 px apart down. So 84.1 passes and 83.9 does not, each far enough
  // from 84 for rounding in the projection not to matter, while (40, 10) is inside both limits.
  it.each<[string, number, number, string[]]>([
    ['far apart', 0, 100, ['first', 'second']],
    ['side by side, just clear of the map’s margins', 84.1, 0, ['first', 'second']],
    ['overlapping', 40, 10, ['first']],
    ['within the margins the map keeps', 83.9, 0, ['first']],
  ])('keep both names %s, in the order of the markers, or the first only', (_case, dx, dy, shown) => {
    const markers = [placeAt('first', 100, 300), placeAt('second', 100 + dx, 300 + dy)];
    expect(placeNames(view, markers, nameSize).map((box) => box.name)).toEqual(shown);
  });

  it('leave out the markers without a caption and the names without a picture', () => {
    const city: MapMarker = { ...placeAt('Moscow', 10, 10), caption: null };
    // The two captioned places are 200 px apart, so `undrawn` can be missing only for want of a
    // picture, not through overlap.
    const markers = [city, placeAt('drawn', 100, 300), placeAt('undrawn', 100, 500)];
    const names = placeNames(view, markers, (name) => (name === 'undrawn' ? null : nameSize()));
    expect(names.map((box) => box.name)).toEqual(['drawn']);
  });
});
