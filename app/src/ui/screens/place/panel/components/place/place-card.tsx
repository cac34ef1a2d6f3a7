/*
 * Supplies both faces of the place card, collapsed and open, from the place cubit of the
 * surrounding provision. One hook narrows the cubit's state to the loaded one, so neither
 * component renders anything while the place is in another state. The open card also hands on the
 * panel controller owned by the drag progress cubit.
 */
import { useCubit } from '@talvo/state';
import type { PanelScrollController } from '@app/ui/components/sliding-up-panel';
import { PlaceLoadedState } from '@app/ui/screens/place/cubits/place-cubit';
import { PlaceCubitProvision } from '@app/ui/screens/place/loaded-plan/place-cubit-provision';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { PlacePanelExpanded } from '@app/ui/screens/place/place-panel/expanded/place-panel-expanded';
import { PlacePanelHeader } from '@app/ui/screens/place/place-panel/header/place-panel-header';
import { NearestButton } from '@app/ui/screens/place/nearest/nearest-button';

/** The loaded place's content and floors; the plan screen exists only once they are. */
function useLoadedPlace(): PlaceLoadedState | null {
  const state = useCubit(PlaceCubitProvision.use());
  return state instanceof PlaceLoadedState ? state : null;
}

/** The collapsed place card, from the loaded place. */
export function PlaceCardHeader({ placeUuid }: { placeUuid: string }) {
  const place = useLoadedPlace();
  if (place === null) return null;
  return <PlacePanelHeader placeUuid={placeUuid} content={place.content} layers={place.layers} />;
}

/** The open place card, from the loaded place. */
export function PlaceCardExpanded({
  scrollController,
  placeUuid,
}: {
  scrollController: PanelScrollController;
  placeUuid: string;
}) {
  const place = useLoadedPlace();
  // Read before the null check, since React needs the same hooks in the same order on every
  // render; below the early return it would first run when the place finishes loading.
  const { panelDragProgressCubit } = usePlanScreen();
  if (place === null) return null;
  return (
    <PlacePanelExpanded
      scrollController={scrollController}
      placeUuid={placeUuid}
      content={place.content}
      panelController={panelDragProgressCubit.panelController}
      nearest={<NearestButton shop={null} />}
    />
  );
}
