import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { startCamera } from '@app/ui/screens/home/search/map/models/start-camera';
import type { FlatView } from '@app/ui/screens/home/search/map/models/web-mercator';
import { drawNamePicture, nameFontReady, type NamePicture } from '../street-map/marker-name-picture';
import type { StartingMap } from '../street-map/starting-map';
import { previewLandColour } from './preview-land';
import { placeNames, placePins, type NameBox, type PlacedPin } from './preview-layout';
import './map-preview.css';

/** The names' pictures for the captions of `markers`, drawn once the names' font is there. */
function useNamePictures(markers: ReadonlySet<MapMarker>): ReadonlyMap<string, NamePicture> {
  const [pictures, setPictures] = useState<ReadonlyMap<string, NamePicture>>(new Map());
  useEffect(() => {
    let gone = false;
    void nameFontReady().then(() => {
      if (gone) return;
      const pixelRatio = window.devicePixelRatio || 1;
      const drawn = new Map<string, NamePicture>();
      for (const { caption } of markers) {
        if (caption === null || drawn.has(caption)) continue;
        const picture = drawNamePicture(caption, pixelRatio);
        if (picture !== null) drawn.set(caption, picture);
      }
      setPictures(drawn);
    });
    return () => {
      gone = true;
    };
  }, [markers]);
  return pictures;
}

function PreviewName({ box, picture }: { box: NameBox; picture: NamePicture }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    context?.clearRect(0, 0, picture.canvas.width, picture.canvas.height);
    context?.drawImage(picture.canvas, 0, 0);
  }, [picture]);
  return (
    <canvas
      ref={canvas}
      className="map-preview__name"
      data-name={box.name}
      width={picture.canvas.width}
      height={picture.canvas.height}
      style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
    />
  );
}

/** The map's default pin, for a marker without a picture. */
function DefaultPin() {
  return (
    <svg width="27" height="41" viewBox="0 0 27 41" aria-hidden="true">
      <path
        fill="#3fb1ce"
        d="M27 13.5C27 19.07 20.25 27 14.75 34.5 14.02 35.5 12.98 35.5 12.25 34.5 6.75 27 0 19.22 0 13.5 0 6.04 6.04 0 13.5 0 20.96 0 27 6.04 27 13.5z"
      />
      <circle cx="13.5" cy="13.5" r="5.5" fill="#ffffff" />
    </svg>
  );
}

function PreviewPin({ pin }: { pin: PlacedPin }) {
  const { marker, x, y } = pin;
  const onClick = (event: MouseEvent) => {
    // The tap is the pin's alone, as on the real map: not a tap on the map under it.
    event.stopPropagation();
    marker.onTap();
  };
  return (
    <button
      type="button"
      className="street-map__marker map-preview__pin"
      aria-label={marker.label}
      style={{ transform: `translate(-50%, -100%) translate(${x}px, ${y}px)` }}
      onClick={onClick}
    >
      {marker.icon === null ? (
        <DefaultPin />
      ) : (
        <img
          src={marker.icon.pngUrl}
          alt=""
          draggable={false}
          style={{ width: marker.icon.cssWidth, height: marker.icon.cssHeight }}
        />
      )}
    </button>
  );
}

/**
 * A light stand-in for the street map at its start camera, drawn without the map library: the land as the
 * basemap shows it there, the pins of the markers where the map puts them, and the names beside them. Any
 * touch, wheel or key on it starts the real map, which takes its place at the same camera; the zoom buttons
 * zoom once it has.
 */
export function MapPreview({
  starting,
  markers,
  box,
  onMapTap,
  onFocusChange,
}: {
  /** Null for the first frame, before the map's start is set up. */
  starting: StartingMap | null;
  markers: ReadonlySet<MapMarker>;
  box: { width: number; height: number };
  onMapTap: () => void;
  /** Whether the focus is on the preview or one of its pins and buttons. */
  onFocusChange: (focused: boolean) => void;
}) {
  const view: FlatView = { camera: startCamera, ...box };
  const pictures = useNamePictures(markers);
  const names = placeNames(view, markers, (name) => {
    const picture = pictures.get(name);
    return picture === undefined ? null : { width: picture.cssWidth, height: picture.cssHeight };
  });
  const start = () => starting?.start();
  const zoom = (direction: 'in' | 'out') => (event: MouseEvent) => {
    event.stopPropagation();
    starting?.whenShown((map) => (direction === 'in' ? map.zoomIn() : map.zoomOut()));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') start();
  };
  return (
    <div
      className="map-preview"
      style={{ background: previewLandColour }}
      role="region"
      aria-label="Map"
      tabIndex={0}
      onPointerDown={start}
      onWheel={start}
      onKeyDown={onKeyDown}
      onClick={onMapTap}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
    >
      {names.map((name, index) => (
        <PreviewName key={`${index}:${name.name}`} box={name} picture={pictures.get(name.name)!} />
      ))}
      {placePins(view, markers).map((pin) => (
        <PreviewPin key={pin.marker.id} pin={pin} />
      ))}
      <div className="map-preview__zoom">
        <button type="button" aria-label="Zoom in" title="Zoom in" onClick={zoom('in')}>
          <span className="map-preview__zoom-in" aria-hidden="true" />
        </button>
        <button type="button" aria-label="Zoom out" title="Zoom out" onClick={zoom('out')}>
          <span className="map-preview__zoom-out" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
