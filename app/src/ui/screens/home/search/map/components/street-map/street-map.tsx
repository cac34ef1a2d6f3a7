import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCubit } from '@talvo/state';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { BrandErrorType } from '@app/api/brand-error-type';
import { BrandError } from '@app/ui/components/error/brand-error';
import type { LocationCubit } from '@app/ui/screens/home/search/location/location-cubit';
import { LocationKnown, LocationUnknown } from '@app/ui/screens/home/search/location/location-state';
import type { MapCubit } from '@app/ui/screens/home/search/map/cubits/map/map-cubit';
import { MapCubitStateMarkers } from '@app/ui/screens/home/search/map/cubits/map/map-cubit-state';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { MapPreview } from '../map-preview/map-preview';
import type { StreetMap as CreatedMap } from './maplibre-street-map';
import { StartingMap } from './starting-map';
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

interface MapStart {
  starting: StartingMap | null;
  /** The real map, once created; it stays hidden under the preview until `shown`. */
  created: CreatedMap | null;
  shown: boolean;
  failed: boolean;
}

/** Hands the tab's holder the starting map as its controller; the real map comes on the first need. */
function useStartingMap(
  container: RefObject<HTMLDivElement | null>,
  cubit: MapCubit,
  onMapTap: () => void,
): MapStart {
  const [start, setStart] = useState<MapStart>(() => ({
    starting: null,
    created: null,
    shown: false,
    failed: !hasWebGl2(),
  }));
  useEffect(() => {
    const element = container.current;
    if (element === null || !hasWebGl2()) return;
    const update = (change: Partial<MapStart>) => setStart((previous) => ({ ...previous, ...change }));
    let starting: StartingMap | null = null;
    let gone = false;
    // The style and the markers are asked for once the first screen is painted: they are not part of it.
    void afterNextPaint().then(() => {
      if (gone) return;
      starting = startingMap(element, cubit, onMapTap, update);
      update({ starting });
      void cubit.onMapCreated(starting);
    });
    return () => {
      gone = true;
      starting?.remove();
    };
  }, [container, cubit, onMapTap]);
  return start;
}

/** The tab's starting map in `element`, reporting to `cubit` and, through `update`, to the view. */
function startingMap(
  element: HTMLElement,
  cubit: MapCubit,
  onMapTap: () => void,
  update: (change: Partial<MapStart>) => void,
): StartingMap {
  return new StartingMap(
    element,
    {
      onCameraMove: (position) => cubit.onCameraMove(position),
      onCameraIdle: () => cubit.onCameraIdle(),
      onMapTap,
    },
    {
      onCreated: (created) => update({ created }),
      onShown: () => update({ shown: true }),
      onFailed: () => update({ failed: true }),
    },
  );
}

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the map's box, which changes as the search page hides and shows the tab. */
function useBoxSize(container: RefObject<HTMLDivElement | null>): BoxSize {
  const [box, setBox] = useState<BoxSize>({ width: 0, height: 0 });
  useEffect(() => {
    const element = container.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const { clientWidth: width, clientHeight: height } = element;
      setBox((previous) =>
        previous.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [container]);
  return box;
}

/**
 * Tells the map of its box's size. Only a real change is passed on: the observer's first report is the size
 * the map already has, and a needless resize of the real map would end a camera rest.
 */
function useResizeWithBox(starting: StartingMap | null, box: BoxSize): void {
  useEffect(() => starting?.resize(box.width, box.height), [starting, box]);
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

/**
 * Each new fix of the visitor's position is drawn and flown to, on the real map, which a first locate starts;
 * a new language only renames the dot.
 */
function useShownLocation(start: MapStart, location: LocationCubit): void {
  const state = useCubit(location);
  const { t } = useTranslation();
  const label = t('you_are_here');
  const { starting, created } = start;
  useEffect(() => created?.nameLocation(label), [created, label]);
  useEffect(() => {
    if (!(state instanceof LocationUnknown)) starting?.start();
    if (state instanceof LocationKnown) starting?.whenShown((map) => map.showLocation(state));
  }, [starting, state]);
}

/**
 * The street map filling its box, drawing the markers of `cubit` and the visitor's position: first as a light
 * preview of the start camera, then as the real map from the visitor's first touch on.
 */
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
  const start = useStartingMap(container, cubit, onMapTap);
  const { starting, created, shown, failed } = start;
  const state = useCubit(cubit);
  const markers = state instanceof MapCubitStateMarkers ? state.markers : noMarkers;
  const box = useBoxSize(container);
  useResizeWithBox(starting, box);
  useMarkersInEachLanguage(cubit);
  useShownLocation(start, location);
  useEffect(() => created?.showMarkers(markers), [created, markers]);
  const previewFocused = useRef(false);
  useEffect(() => {
    // A visitor on the keyboard keeps the map in hand: the real map takes the focus the preview had.
    if (shown && previewFocused.current) container.current?.querySelector('canvas')?.focus();
  }, [shown]);

  if (failed) {
    return (
      <div className="street-map street-map--failed" role="alert">
        <BrandError type={BrandErrorType.somethingWentWrong} />
      </div>
    );
  }
  return (
    <div className="street-map">
      <div
        className={shown ? 'street-map__view' : 'street-map__view street-map__view--starting'}
        ref={container}
        data-testid="street-map"
      />
      {!shown && (
        <MapPreview
          starting={starting}
          markers={markers}
          box={box}
          onMapTap={onMapTap}
          onFocusChange={(focused) => (previewFocused.current = focused)}
        />
      )}
    </div>
  );
}
