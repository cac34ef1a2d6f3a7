/*
 * Shows the place card of one backend place in a sliding panel over a plain body that prints the
 * place's id. The id from the address goes to `DevPlaceCard`, whose cubit loads the content and
 * layers, and only the loaded state mounts `PlaceCard`. That component then starts a second load
 * for the promos, which the panel's parts share through a provider.
 */
import { useCreateCubit, useCubit } from '@talvo/state';
import { useCallback, useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';
import { PlaceRepo } from '@app/api/repositories/place-repo';
import { PromoRepo } from '@app/api/repositories/promo-repo';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { BrandError } from '@app/ui/components/error/brand-error';
import {
  PanelController,
  SlidingUpPanel,
  type PanelScrollController,
} from '@app/ui/components/sliding-up-panel';
import { useSafeAreaInsets } from '../place/loaded-plan/components/safe-area/safe-area-insets';
import { PlacePanelPromosCubit } from '../place/place-panel/components/promos/cubits/place-panel-promos-cubit';
import { PlacePanelPromosScope } from '../place/place-panel/components/promos/cubits/place-panel-promos-scope';
import { PlacePanelExpanded } from '../place/place-panel/expanded/place-panel-expanded';
import { PlacePanelHeader } from '../place/place-panel/header/place-panel-header';
import { DevPlaceCardCubit } from './cubit/dev-place-card-cubit';
import { DevPlaceCardErrorState, DevPlaceCardLoadedState } from './cubit/dev-place-card-state';
import './dev-place-card-screen.css';

// The heights the plan screen gives the place card: collapsed over the bottom inset, open below a gap.
const collapsedHeight = 150 + 24;
/**
 * Taken off the window height: in a window 800 high the open panel is 700. With a bottom inset of
 * 34 the collapsed one is 174 + 34 = 208.
 */
const openGap = 100;

function PlaceCard({ state }: { state: DevPlaceCardLoadedState }) {
  const { placeUuid, content, layers } = state;
  // The second function receives the new cubit and starts its loading, without waiting for the
  // result.
  const promos = useCreateCubit(
    () => new PlacePanelPromosCubit(placeUuid, new PromoRepo()),
    (created) => void created.load(),
  );
  // The same controller goes to the panel and to the expanded content inside it, so both act on
  // one panel; it must stay the same object across renders.
  const [controller] = useState(() => new PanelController());
  const insets = useSafeAreaInsets();
  // Keeps the builder's identity until the place, content or controller changes, so a render
  // caused by something else, such as new insets, doesn't hand the panel a different function.
  const panelBuilder = useCallback(
    (scrollController: PanelScrollController) => (
      <PlacePanelExpanded
        scrollController={scrollController}
        placeUuid={placeUuid}
        content={content}
        panelController={controller}
      />
    ),
    [placeUuid, content, controller],
  );
  return (
    <PlacePanelPromosScope.Provider value={promos}>
      <SlidingUpPanel
        body={<div className="dev-place-card__body">{placeUuid}</div>}
        header={<PlacePanelHeader placeUuid={placeUuid} content={content} layers={layers} />}
        panelBuilder={panelBuilder}
        minHeight={collapsedHeight + insets.bottom}
        maxHeight={window.innerHeight - openGap}
        controller={controller}
        hideHandleWhenOpen
      />
    </PlacePanelPromosScope.Provider>
  );
}

function DevPlaceCard({ placeUuid }: { placeUuid: string | null }) {
  const cubit = useCreateCubit(() => new DevPlaceCardCubit(new PlaceRepo()));
  useEffect(() => void cubit.load(placeUuid), [cubit, placeUuid]);
  const state = useCubit(cubit);
  // Whatever is neither loaded nor an error falls through to the loader.
  if (state instanceof DevPlaceCardLoadedState) return <PlaceCard state={state} />;
  return (
    <div className="dev-place-card__centred">
      {state instanceof DevPlaceCardErrorState ? <BrandError type={state.error} /> : <BrandLoader />}
    </div>
  );
}

/**
 * A development page with the place card of a backend place in a sliding panel, as the plan screen
 * shows it when no object is open: "/dev/place-card?place=<uuid>".
 */
export function DevPlaceCardScreen() {
  const [params] = useSearchParams();
  const placeUuid = params.get('place');
  // Another place in the address remounts the page with a new cubit, which starts from loading
  // again.
  return (
    <div className="dev-place-card" data-testid="dev-place-card">
      <DevPlaceCard key={placeUuid} placeUuid={placeUuid} />
    </div>
  );
}
