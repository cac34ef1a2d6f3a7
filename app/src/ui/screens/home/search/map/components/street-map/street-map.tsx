import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCubit } from '@talvo/state';
import i18next from 'i18next';
import { BrandErrorType } from '@app/api/brand-error-type';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { BrandError } from '@app/ui/components/error/brand-error';
import { useTranslation } from 'react-i18next';
import type { LocationCubit } from '@app/ui/screens/home/search/location/location-cubit';
import { LocationKnown } from '@app/ui/screens/home/search/location/location-state';
import type { MapCubit } from '@app/ui/screens/home/search/map/cubits/map/map-cubit';
import { MapCubitStateMarkers } from '@app/ui/screens/home/search/map/cubits/map/map-cubit-state';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import type { StreetMap as CreatedMap } from './maplibre-street-map';
import './street-map.css';

const noMarkers: ReadonlySet<MapMarker> = new Set();

/** Whether the browser can draw the map at all; the map library needs WebGL 2. */
function hasWebGl2(): boolean {
  return typeof WebGL2RenderingContext !== 'undefined';
}

/** Resolves once the browser has painted the frame in progress. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Creates the map once the library has loaded (it is a large download of its own, started only after the
 * screen around the map has been painted); null when it cannot.
 */
function useCreatedMap(
  container: RefObject<HTMLDivElement | null>,
  cubit: MapCubit,
  onMapTap: () => void,
): { map: CreatedMap | null; failed: boolean } {
  const [map, setMap] = useState<CreatedMap | null>(null);
  const [failed, setFailed] = useState(!hasWebGl2());
  useEffect(() => {
    const element = container.current;
    if (element === null || !hasWebGl2()) return;
    let created: CreatedMap | null = null;
    let gone = false;
    afterNextPaint()
      .then(() => import('./maplibre-street-map'))
      .then(({ createStreetMap }) => {
        if (gone) return;
        created = createStreetMap(element, {
          onMapCreated: (controller) => void cubit.onMapCreated(controller),
          onCameraMove: (position) => cubit.onCameraMove(position),
          onCameraIdle: () => cubit.onCameraIdle(),
          onMapTap,
        });
        setMap(created);
      })
      .catch((error: unknown) => {
        logFatalError(`Failed to create the map ${String(error)}`, (error as Error | undefined)?.stack);
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      created?.remove();
    };
  }, [container, cubit, onMapTap]);
  return { map, failed };
}

/** Keeps the map's drawing buffer the size of its box: the tab is hidden and shown again by the search page. */
function useResizeWithBox(container: RefObject<HTMLDivElement | null>, map: CreatedMap | null): void {
  useEffect(() => {
    const element = container.current;
    if (element === null || map === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.resize());
    observer.observe(element);
    return () => observer.disconnect();
  }, [container, map]);
}

/** Asks for the markers again in a new language, so that the names beside the pins follow it. */
function useMarkersInEachLanguage(cubit: MapCubit): void {
  useEffect(() => {
    // The event also comes when the language is set to the one shown: only a real change asks again.
    let shown = i18next.language;
    const refresh = (language: string) => {
      if (language === shown) return;
      shown = language;
      cubit.onCameraIdle();
    };
    i18next.on('languageChanged', refresh);
    return () => i18next.off('languageChanged', refresh);
  }, [cubit]);
}

/** Each new fix of the visitor's position is drawn and flown to; a new language only renames the dot. */
function useShownLocation(map: CreatedMap | null, location: LocationCubit): void {
  const state = useCubit(location);
  const { t } = useTranslation();
  const label = t('you_are_here');
  useEffect(() => map?.nameLocation(label), [map, label]);
  useEffect(() => {
    if (map !== null && state instanceof LocationKnown) map.showLocation(state);
  }, [map, state]);
}

/** The street map filling its box, drawing the markers of `cubit` and the visitor's position. */
export function StreetMap({
  cubit,
  location,
  onMapTap,
}: {
  cubit: MapCubit;
  location: LocationCubit;
  onMapTap: () => void;
}) {
  const container = useRef<HTMLDivElement>(null);
  const { map, failed } = useCreatedMap(container, cubit, onMapTap);
  const state = useCubit(cubit);
  const markers = state instanceof MapCubitStateMarkers ? state.markers : noMarkers;
  useResizeWithBox(container, map);
  useMarkersInEachLanguage(cubit);
  useShownLocation(map, location);
  useEffect(() => map?.showMarkers(markers), [map, markers]);

  if (failed) {
    return (
      <div className="street-map street-map--failed" role="alert">
        <BrandError type={BrandErrorType.somethingWentWrong} />
      </div>
    );
  }
  return (
    <div className="street-map">
      <div className="street-map__view" ref={container} data-testid="street-map" />
    </div>
  );
}
