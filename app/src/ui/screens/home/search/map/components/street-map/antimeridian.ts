type Position = GeoJSON.Position;

/**
 * The positions of a line with each longitude moved by whole turns so that no step is longer than half the
 * world: 179.9 is followed by 180.1, not by -179.9. The map draws a step from 179.9 to -179.9 as a line
 * right across the world, which is what the basemap's shapes at the antimeridian (Chukotka, Fiji) did.
 */
export function unwrapLongitudes(line: readonly Position[]): Position[] {
  let shift = 0;
  let previous = line[0]?.[0] ?? 0;
  return line.map(([longitude, ...rest], index) => {
    const step = longitude! + shift - previous;
    if (index > 0 && step > 180) shift -= 360;
    else if (index > 0 && step < -180) shift += 360;
    previous = longitude! + shift;
    return [previous, ...rest];
  });
}

/**
 * A ring made continuous the same way, unless it winds once around the pole (Antarctica): such a ring does
 * not close when unwrapped and is kept as it is.
 */
function unwrapRing(ring: readonly Position[]): Position[] {
  const unwrapped = unwrapLongitudes(ring);
  return unwrapped.at(-1)?.[0] === unwrapped[0]?.[0] ? unwrapped : [...ring];
}

function unwrapGeometry(geometry: GeoJSON.Geometry): GeoJSON.Geometry {
  switch (geometry.type) {
    case 'LineString':
      return { ...geometry, coordinates: unwrapLongitudes(geometry.coordinates) };
    case 'MultiLineString':
      return { ...geometry, coordinates: geometry.coordinates.map(unwrapLongitudes) };
    case 'Polygon':
      return { ...geometry, coordinates: geometry.coordinates.map(unwrapRing) };
    case 'MultiPolygon':
      return { ...geometry, coordinates: geometry.coordinates.map((polygon) => polygon.map(unwrapRing)) };
    case 'GeometryCollection':
      return { ...geometry, geometries: geometry.geometries.map(unwrapGeometry) };
    default:
      return geometry;
  }
}

function unwrapFeature(feature: GeoJSON.Feature): GeoJSON.Feature {
  return feature.geometry === null ? feature : { ...feature, geometry: unwrapGeometry(feature.geometry) };
}

/** GeoJSON whose lines and rings cross the antimeridian without jumping across the world. */
export function unwrapAntimeridian(geoJson: GeoJSON.GeoJSON): GeoJSON.GeoJSON {
  switch (geoJson.type) {
    case 'FeatureCollection':
      return { ...geoJson, features: geoJson.features.map(unwrapFeature) };
    case 'Feature':
      return unwrapFeature(geoJson);
    default:
      return unwrapGeometry(geoJson);
  }
}
