/**
 * Loaded into the map library's workers: the basemap's TopoJSON is fetched and turned into GeoJSON there,
 * where the library reads its sources, so the page's thread neither converts the shapes nor passes them on.
 */
import type { WorkerGlobalScopeInterface } from 'maplibre-gl';
import { basemapProtocol, loadBasemap } from './basemap-protocol';

(self as unknown as WorkerGlobalScopeInterface).addProtocol(basemapProtocol, loadBasemap);
