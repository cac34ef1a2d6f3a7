import { useEffect } from 'react';
import { useCreateCubit, useCubit } from '@talvo/state';
import type { Fragment$placeData } from '@app/api/graphql-records';
import { PlaceRepo } from '@app/api/repositories/place-repo';
import { PlacesHistoryLogic } from '@app/logic/places-history/places-history-logic';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { DownloadingPlan } from './components/downloading-plan/downloading-plan';
import { ErrorDownloadingPlan } from './components/error-downloading-plan/error-downloading-plan';
import { LeaveGuard } from './components/leave-guard/leave-guard';
import { PlaceCubit, PlaceDownloadingState, PlaceErrorState, PlaceLoadedState } from './cubits/place-cubit';
import { PlaceTopBar } from './loaded-plan/components/app-bar/place-top-bar';
import { LoadedPlan } from './loaded-plan/loaded-plan';
import { PlaceCubitProvision } from './loaded-plan/place-cubit-provision';
import { planReferenceOf, type PlanReference } from './plan-reference';
import './place-screen.css';

function PlaceContent({ place, reference }: { place: Fragment$placeData; reference: PlanReference }) {
  const cubit = useCreateCubit(
    () => new PlaceCubit(new PlaceRepo(), place.uuid, reference.url, reference.version),
    (created) => void created.load(),
  );
  return (
    <PlaceCubitProvision.Provider value={cubit}>
      <PlaceStateView place={place} cubit={cubit} />
    </PlaceCubitProvision.Provider>
  );
}

function PlaceStateView({ place, cubit }: { place: Fragment$placeData; cubit: PlaceCubit }) {
  const state = useCubit(cubit);
  if (state instanceof PlaceDownloadingState) {
    // The back arrow is the way out of a slow download; leaving cancels it.
    return (
      <>
        <PlaceTopBar title={place.title} color={argbToCss(BrandColors.white)} />
        <DownloadingPlan progress={state.progress} />
      </>
    );
  }
  if (state instanceof PlaceLoadedState) {
    return <LoadedPlan plan={state.plan} title={place.title} initialLayerUuid={place.initialLayerUuid} />;
  }
  if (state instanceof PlaceErrorState) return <ErrorDownloadingPlan />;
  return <BrandLoader />;
}

function OpenedPlace({ place }: { place: Fragment$placeData }) {
  useEffect(() => {
    // Not awaited: the history keeps the latest record of the place, and a failed write changes nothing here.
    void new PlacesHistoryLogic().insertNewPlace(place);
  }, [place]);
  const reference = planReferenceOf(place);
  return (
    <LeaveGuard>
      <div className="place-screen">
        {reference === null ? <ErrorDownloadingPlan /> : <PlaceContent place={place} reference={reference} />}
      </div>
    </LeaveGuard>
  );
}

/**
 * An opened place: records the visit, loads the place's content, floors and plan, and asks before the
 * visitor leaves. A place without any plan shows the loading error, as there is nothing to open.
 */
export function PlaceScreen({ place }: { place: Fragment$placeData }) {
  // Another place reached through the same route gets holders of its own.
  return <OpenedPlace key={place.uuid} place={place} />;
}
