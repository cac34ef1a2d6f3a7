import { useCallback } from 'react';
import { useCreateCubit, useEffects } from '@talvo/state';
import { MapPlacesRepo } from '@app/api/repositories/map-places-repo';
import { MyRouter } from '@app/router/navigator';
import { LocationScope } from '../location/location-scope';
import { BottomPlacePanel } from './components/bottom-place-panel/bottom-place-panel';
import { LocateButton } from './components/locate-button/locate-button';
import { SoonInCityDialog } from './components/soon-in-city-dialog/soon-in-city-dialog';
import { StreetMap } from './components/street-map/street-map';
import { MapCubit, type MapEffect } from './cubits/map/map-cubit';
import { MapSelectedPlaceCubit } from './cubits/selected-place/map-selected-place-cubit';
import { MapSelectedPlaceScope } from './cubits/selected-place/map-selected-place-scope';
import './search-page-map-tab.css';

/** Carries out what the map holder asks for. */
function showMapEffect(effect: MapEffect): void {
  switch (effect.kind) {
    case 'soonInCity':
      MyRouter.dialog(<SoonInCityDialog city={effect.city} />);
  }
}

/**
 * The map tab of the search page: cities and places on a street map, and the card of the place picked. It
 * fills the box it is given; its map, camera, markers and card last as long as the tab does.
 */
export function SearchPageMapTab() {
  const selectedPlace = useCreateCubit(() => new MapSelectedPlaceCubit());
  const mapCubit = useCreateCubit(() => new MapCubit(new MapPlacesRepo(), selectedPlace));
  const location = LocationScope.use();
  const onMapTap = useCallback(() => selectedPlace.unselectPlace(), [selectedPlace]);
  useEffects(mapCubit.effects, showMapEffect);
  return (
    <MapSelectedPlaceScope.Provider value={selectedPlace}>
      <div className="search-page-map-tab">
        <StreetMap cubit={mapCubit} location={location} onMapTap={onMapTap} />
        <LocateButton location={location} />
        <BottomPlacePanel />
      </div>
    </MapSelectedPlaceScope.Provider>
  );
}
