import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { keepOnDevice } from '@app/services/pwa/register-service-worker';
import type { LatLng, LatLngBounds } from '@app/ui/screens/home/search/map/models/lat-lng';
import type { MapController } from '@app/ui/screens/home/search/map/models/map-controller';
import { startCamera } from '@app/ui/screens/home/search/map/models/start-camera';
import { visibleRegionOf } from '@app/ui/screens/home/search/map/models/web-mercator';
import { builtBasemapAssets } from './built-basemap';
import type { StreetMap, StreetMapListener } from './maplibre-street-map';

type MapModule = Pick<typeof import('./maplibre-street-map'), 'createStreetMap'>;

/** What the view hears of the real map's start. */
export interface MapStartView {
  /** The real map exists, hidden under the preview while it draws its first frames. */
  onCreated(map: StreetMap): void;
  /** The real map has taken the preview's place. */
  onShown(): void;
  onFailed(): void;
}

/**
 * The map tab's map from its first screen on. The map library is large and slow to start, so until the visitor
 * needs it the tab shows a preview of the start camera: this controller answers the tab's holder for it (the
 * rectangle in view, by Web Mercator) and keeps the style it is given. The first need (`start`, or a camera
 * move asked with `whenShown`) loads the library and creates the map at the same camera and size; moves
 * asked for meanwhile wait until the map is on screen.
 */
export class StartingMap implements MapController {
  private style: string | null = null;
  private box = { width: 0, height: 0 };
  private created: StreetMap | null = null;
  private shown = false;
  private started = false;
  private removed = false;
  private readonly waiting: ((map: StreetMap) => void)[] = [];

  constructor(
    private readonly container: HTMLElement,
    private readonly listener: Omit<StreetMapListener, 'onShown'>,
    private readonly view: MapStartView,
    private readonly load: () => Promise<MapModule> = () => import('./maplibre-street-map'),
  ) {}

  /**
   * The basemap files the style reads are kept on the device at once: the real map may first start without a
   * network, and it fetches them only then.
   */
  setMapStyle(styleJson: string): void {
    this.style = styleJson;
    this.created?.setMapStyle(styleJson);
    void keepOnDevice(builtBasemapAssets(JSON.parse(styleJson) as object));
  }

  getVisibleRegion(): LatLngBounds | null {
    if (this.created !== null) return this.created.getVisibleRegion();
    const { width, height } = this.box;
    return width === 0 || height === 0 ? null : visibleRegionOf({ camera: startCamera, width, height });
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.whenShown((map) => map.animateCamera(target, zoom));
  }

  /**
   * The map's box has a new size. Before the real map, the preview's rectangle changes with it and the camera
   * rests again; the real map is told only of a size it has not got yet.
   */
  resize(width: number, height: number): void {
    if (width === this.box.width && height === this.box.height) return;
    this.box = { width, height };
    if (this.created !== null) this.created.resize();
    else this.listener.onCameraIdle();
  }

  /** Runs `action` on the real map once it is on screen, starting it if need be. */
  whenShown(action: (map: StreetMap) => void): void {
    if (this.shown && this.created !== null) return action(this.created);
    this.waiting.push(action);
    this.start();
  }

  /** Loads and creates the real map, once. */
  start(): void {
    if (this.started || this.removed) return;
    this.started = true;
    this.load()
      .then(({ createStreetMap }) => {
        if (this.removed) return;
        this.created = createStreetMap(this.container, this.style, {
          ...this.listener,
          onShown: () => this.show(),
        });
        this.view.onCreated(this.created);
      })
      .catch((error: unknown) => {
        logFatalError(`Failed to create the map ${String(error)}`, (error as Error | undefined)?.stack);
        if (!this.removed) this.view.onFailed();
      });
  }

  remove(): void {
    this.removed = true;
    this.waiting.length = 0;
    this.created?.remove();
  }

  private show(): void {
    this.shown = true;
    this.view.onShown();
    for (const action of this.waiting.splice(0)) action(this.created!);
  }
}
