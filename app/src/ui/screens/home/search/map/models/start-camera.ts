import type { CameraPosition } from './lat-lng';

/** Where the map tab opens: the centre of Saint Petersburg, north up, looking straight down. */
export const startCamera: CameraPosition = {
  target: { latitude: 59.9391562, longitude: 30.3101363 },
  zoom: 11,
  bearing: 0,
  tilt: 0,
};
