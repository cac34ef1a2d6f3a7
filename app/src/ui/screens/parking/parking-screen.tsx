import type { ReactNode } from 'react';
import { useCreateCubit, useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { BrandErrorType } from '@app/api/brand-error-type';
import type { Fragment$parkingModel } from '@app/api/graphql-records';
import { ParkingRepo } from '@app/api/repositories/parking-repo';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { BrandError } from '@app/ui/components/error/brand-error';
import { ParkingStopwatch } from '@app/ui/components/parking-stopwatch/parking-stopwatch';
import { ErrorScreen } from '../error/error-screen';
import { LoadingScreen } from '../loading/loading-screen';
import { ParkingInfoActionButton } from './components/parking-info-action-button/parking-info-action-button';
import { ParkingPrices } from './components/parking-prices/parking-prices';
import { ParkingSpaceSelector } from './components/parking-space-selector/parking-space-selector';
import {
  LoadParkingCubit,
  LoadParkingErrorState,
  LoadParkingLoadedState,
  LoadParkingNoParkingState,
} from './cubits/load-parking-cubit';
import { ParkingCubit } from './cubits/parking-cubit';
import { ParkingCubitProvision } from './cubits/parking-cubit-provision';
import './parking-screen.css';

function ParkingPage({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="parking-screen">
      <BrandAppBar.withBackArrow title={t('parking')} actions={<ParkingInfoActionButton />} />
      {children}
    </div>
  );
}

function LoadedParking({ parking }: { parking: Fragment$parkingModel }) {
  const cubit = useCreateCubit(() => new ParkingCubit(parking));
  return (
    <ParkingCubitProvision.Provider value={cubit}>
      <ParkingPage>
        <div className="parking-screen__content">
          {cubit.levels !== null && <ParkingSpaceSelector levels={cubit.levels} />}
          <ParkingStopwatch />
          <ParkingPrices />
        </div>
      </ParkingPage>
    </ParkingCubitProvision.Provider>
  );
}

interface ParkingScreenProps {
  readonly placeUuid: string;
  /** The record when the caller has it already (the place card); without it the screen fetches it. */
  readonly parking?: Fragment$parkingModel | null;
}

function ParkingOfPlace({ placeUuid, parking }: ParkingScreenProps) {
  const loader = useCreateCubit(
    () => new LoadParkingCubit(placeUuid, new ParkingRepo()),
    (created) => void created.load(parking),
  );
  const state = useCubit(loader);
  if (state instanceof LoadParkingLoadedState) return <LoadedParking parking={state.parking} />;
  if (state instanceof LoadParkingErrorState) return <ErrorScreen />;
  if (state instanceof LoadParkingNoParkingState) {
    return (
      <ParkingPage>
        <div className="parking-screen__no-parking">
          <BrandError type={BrandErrorType.nothingFound} />
        </div>
      </ParkingPage>
    );
  }
  return <LoadingScreen />;
}

/**
 * The parking assistant of a place: the remembered space, the stopwatch and the prices. Opened from the place
 * card with the record, or by its route with the place identifier alone, when the record is fetched first.
 */
export function ParkingScreen(props: ParkingScreenProps) {
  // Another place reached through the same route gets holders of its own.
  return <ParkingOfPlace key={props.placeUuid} {...props} />;
}
