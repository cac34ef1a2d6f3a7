import type { RouteObject } from 'react-router';
import { DevViewerScreen } from '../ui/screens/dev-viewer/dev-viewer-screen';

/** Development pages, outside the app's own route table; harmless in production builds. */
export const devRoutes: RouteObject[] = [{ path: '/dev/viewer', element: <DevViewerScreen /> }];
