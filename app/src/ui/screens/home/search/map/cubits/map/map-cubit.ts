import { EffectCubit } from '@talvo/state';
import {
  Input$CoordinatesModel,
  type Fragment$placeData,
  type Query$CitiesOnMap$citiesOnMap,
} from '@app/api/graphql-records';
import { BrandErrorType } from '@app/api/brand-error-type';
import { KeptAnswerRefresh, type Reachability } from '@app/api/client/kept-answer-refresh';
import { ApiResponseData, type ApiResponse } from '@app/api/repositories/api-response';
import type { MapPlacesRepo } from '@app/api/repositories/map-places-repo';
import { BrandColors } from '@app/config/theme/brand-colors';
import { lightImpact } from '@app/logic/haptics';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { connectivity } from '@app/logic/offline/connectivity-cubit';
import { PlacesHistoryLogic } from '@app/logic/places-history/places-history-logic';
import { TagDebouncer } from '@app/utils/debouncer/tag-debouncer';
import type { MarkerBitmap } from '@app/utils/markers/marker-bitmap';
import { MarkerUtils } from '@app/utils/markers/marker-utils';
import type { CameraPosition, LatLng } from '@app/ui/screens/home/search/map/models/lat-lng';
import type { MapController } from '@app/ui/screens/home/search/map/models/map-controller';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { markerId } from '@app/ui/screens/home/search/map/models/marker-id';
import type { MapSelectedPlaceCubit } from '../selected-place/map-selected-place-cubit';
import { MapCubitStateMarkers, MapCubitStateNoMarkers, type MapCubitState } from './map-cubit-state';
import { loadMapStyle } from './map-style';

const refreshTag = 'map-places-debouncer';
const refreshDelayMs = 500;
/** The zoom of the first camera rest, before the map has reported any move. */
const initialZoom = 11;
/** At this zoom and below the map shows cities; above it, places. */
const citiesMaxZoom = 9;
const cityZoom = 10;

/** Where the marker pictures come from; the map draws its default pin where one gives null. */
export interface MapMarkerBitmaps {
  getCityBitmap(color: number, name: string): Promise<MarkerBitmap | null>;
  getPlaceBitmap(): Promise<MarkerBitmap | null>;
}

export type MapPlacesSource = Pick<MapPlacesRepo, 'getCities' | 'getPlaces'>;

/** What the map tab asks its view to show: the notice of a city the service has not reached yet. */
export interface MapEffectSoonInCity {
  readonly kind: 'soonInCity';
  readonly city: Query$CitiesOnMap$citiesOnMap;
}

export type MapEffect = MapEffectSoonInCity;

function coordinates(point: LatLng): Input$CoordinatesModel {
  return new Input$CoordinatesModel({ latitude: point.latitude, longitude: point.longitude });
}

/** Whether two markers stand for the same place: its name at its position. */
function samePlace(a: MapMarker, b: MapMarker): boolean {
  return (
    a.label === b.label &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude
  );
}

function positionOf(item: { latitude: number; longitude: number }): LatLng {
  return { latitude: item.latitude, longitude: item.longitude };
}

/**
 * The markers of the map tab: cities when zoomed out, places when zoomed in, fetched for the visible
 * rectangle once the camera has rested for a moment. A failed fetch leaves the markers as they are; without a
 * network, the places this device has opened are shown beside them, and the rectangle on screen is asked
 * for again once the backend answers.
 */
export class MapCubit extends EffectCubit<MapCubitState, MapEffect> {
  private readonly debouncer = new TagDebouncer();
  private controller: MapController | null = null;
  private lastPosition: CameraPosition | null = null;
  /** Requests made so far; an answer that a later request has overtaken is dropped. */
  private requestsMade = 0;
  private readonly kept: KeptAnswerRefresh;

  constructor(
    private readonly repo: MapPlacesSource,
    private readonly selectedPlace: MapSelectedPlaceCubit,
    private readonly bitmaps: MapMarkerBitmaps = MarkerUtils,
    /** The places this device has opened: what the map shows while the backend cannot be reached. */
    private readonly knownPlaces: () => Promise<readonly Fragment$placeData[]> = () =>
      new PlacesHistoryLogic().getHistory(),
    reachability: Reachability = connectivity,
  ) {
    super(new MapCubitStateNoMarkers());
    this.kept = new KeptAnswerRefresh(() => this.onCameraIdle(), reachability);
  }

  /** Keeps the controller of the created map and gives the map its style. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.controller = controller;
    try {
      controller.setMapStyle(await loadMapStyle());
    } catch (error) {
      logFatalError(`Failed to load the map style ${String(error)}`, (error as Error | undefined)?.stack);
    }
  }

  onCameraMove(position: CameraPosition): void {
    this.lastPosition = position;
  }

  /** Refreshes the markers for the rectangle on screen once the camera has rested for the debounce delay. */
  onCameraIdle(): void {
    const region = this.controller?.getVisibleRegion();
    const northeast = region?.northeast;
    const southwest = region?.southwest;
    if (!northeast || !southwest) return;
    const zoom = this.lastPosition?.zoom ?? initialZoom;
    this.debouncer.debounce(refreshTag, refreshDelayMs, () => {
      void this.requestNewMarkers(coordinates(northeast), coordinates(southwest), zoom);
    });
  }

  override close(): void {
    this.debouncer.cancelAll();
    this.kept.close();
    super.close();
  }

  private requestNewMarkers(
    northeast: Input$CoordinatesModel,
    southwest: Input$CoordinatesModel,
    zoom: number,
  ): Promise<void> {
    return zoom > citiesMaxZoom
      ? this.showAnswer(this.repo.getPlaces(northeast, southwest), (places) => this.generatePlaces(places))
      : this.showAnswer(this.repo.getCities(northeast, southwest), (cities) => this.generateCities(cities));
  }

  /**
   * Emits the markers of a successful answer. Requests are not cancelled, so answers may come back out of
   * order: one whose request a later one has followed would put back markers of a rectangle (or a zoom)
   * the visitor has left, and is dropped.
   */
  private async showAnswer<T>(
    answer: Promise<ApiResponse<T[]>>,
    generate: (items: T[]) => Promise<ReadonlySet<MapMarker>>,
  ): Promise<void> {
    const request = ++this.requestsMade;
    const response = await answer;
    let markers: ReadonlySet<MapMarker> | null;
    if (response instanceof ApiResponseData) {
      this.kept.showing(response);
      markers = await generate(response.data);
    } else if (response.error === BrandErrorType.noInternetConnection) {
      this.kept.missing();
      markers = await this.withKnownPlaces();
    } else return;
    if (markers !== null && request === this.requestsMade) this.emit(new MapCubitStateMarkers(markers));
  }

  /**
   * The markers shown, with a pin for each place this device has opened that is not among them yet; null when
   * every one is already there. Offline, a rectangle the visitor saw online may come from the kept answers:
   * the places opened before are shown beside it, wherever the camera goes.
   */
  private async withKnownPlaces(): Promise<ReadonlySet<MapMarker> | null> {
    const shown = this.state instanceof MapCubitStateMarkers ? [...this.state.markers] : [];
    const known = await this.generatePlaces(await this.knownPlaces());
    const missing = [...known].filter((place) => !shown.some((marker) => samePlace(marker, place)));
    return missing.length === 0 && shown.length > 0 ? null : new Set([...shown, ...missing]);
  }

  async generateCities(cities: readonly Query$CitiesOnMap$citiesOnMap[]): Promise<ReadonlySet<MapMarker>> {
    const markers = await Promise.all(
      cities.map(async (city, index): Promise<MapMarker> => ({
        id: markerId(city.latitude, city.longitude, index),
        position: positionOf(city),
        icon: await this.getCityIcon(city),
        label: city.name,
        caption: null,
        onTap: () => this.handleClickOnCity(city),
      })),
    );
    return new Set(markers);
  }

  async generatePlaces(places: readonly Fragment$placeData[]): Promise<ReadonlySet<MapMarker>> {
    const icon = await this.getPlaceIcon();
    return new Set(
      places.map((place, index): MapMarker => ({
        id: markerId(place.latitude, place.longitude, index),
        position: positionOf(place),
        icon,
        label: place.title,
        caption: place.title,
        onTap: () => this.handleClickOnPlace(place),
      })),
    );
  }

  /** Green for a city with places, grey for one the service has not reached yet. */
  getCityIcon(city: Query$CitiesOnMap$citiesOnMap): Promise<MarkerBitmap | null> {
    return this.bitmaps.getCityBitmap(city.active ? BrandColors.accent : BrandColors.inactive, city.name);
  }

  getPlaceIcon(): Promise<MarkerBitmap | null> {
    return this.bitmaps.getPlaceBitmap();
  }

  private handleClickOnCity(city: Query$CitiesOnMap$citiesOnMap): void {
    lightImpact();
    if (!city.active) {
      this.emitEffect({ kind: 'soonInCity', city });
      return;
    }
    this.controller?.animateCamera(positionOf(city), cityZoom);
  }

  private handleClickOnPlace(place: Fragment$placeData): void {
    lightImpact();
    this.selectedPlace.selectNewPlace(place);
  }
}
