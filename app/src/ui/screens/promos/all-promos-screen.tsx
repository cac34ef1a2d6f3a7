/*
 * Draws a place's promo list, or that of one subject, from the state of a cubit. The outer
 * component only sets a key; the inner one creates the cubit, starts its load and picks the error,
 * the list or the placeholders, always under the same app bar.
 */
import { useCreateCubit, useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { BrandErrorType } from '@app/api/brand-error-type';
import type { Fragment$promoData } from '@app/api/graphql-records';
import { PromoRepo } from '@app/api/repositories/promo-repo';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { BrandError } from '@app/ui/components/error/brand-error';
import { PlaceAllPromosItem, PlaceAllPromosItemSkeleton } from './components/place-all-promos-item';
import { PlaceAllPromosCubit } from './cubits/place-all-promos-cubit';
import { PlaceAllPromosErrorState, PlaceAllPromosLoadedState } from './cubits/place-all-promos-state';
import './promos.css';

function PlaceAllPromosLoaded({
  promos,
  placeUuid,
}: {
  promos: readonly Fragment$promoData[];
  placeUuid: string;
}) {
  return (
    <div className="all-promos-screen__list">
      {promos.map((promo) => (
        <PlaceAllPromosItem key={promo.uuid} promo={promo} placeUuid={placeUuid} />
      ))}
    </div>
  );
}

function PlaceAllPromosLoading() {
  // A fixed row of four that never reorders, so the index is good enough as the key.
  return (
    <div className="all-promos-screen__list all-promos-screen__list--still" aria-busy="true">
      {Array.from({ length: 4 }, (_, index) => (
        <PlaceAllPromosItemSkeleton key={index} />
      ))}
    </div>
  );
}

/**
 * The error state carries no cause, so every failure reads as a server error here, an answer of
 * "nothing found" included.
 */
function PlaceAllPromosError() {
  return (
    <div className="all-promos-screen__error">
      <BrandError type={BrandErrorType.serverError} />
    </div>
  );
}

interface AllPromosScreenProps {
  readonly placeUuid: string;
  /** Absent for the list of the whole place. */
  readonly subjectUuid?: string;
}

function AllPromos({ placeUuid, subjectUuid }: AllPromosScreenProps) {
  const { t } = useTranslation();
  // The outcome of the load arrives as a state of the cubit, so its promise is dropped on purpose.
  const cubit = useCreateCubit(
    () => new PlaceAllPromosCubit(new PromoRepo(), placeUuid, subjectUuid),
    (created) => void created.load(),
  );
  const state = useCubit(cubit);
  // The placeholders are the fallback: a state added to the union without a branch here would show
  // as loading.
  return (
    <div className="all-promos-screen">
      <BrandAppBar.withBackArrow title={t('news_and_promos')} />
      {state instanceof PlaceAllPromosErrorState ? (
        <PlaceAllPromosError />
      ) : state instanceof PlaceAllPromosLoadedState ? (
        <PlaceAllPromosLoaded promos={state.promos} placeUuid={placeUuid} />
      ) : (
        <PlaceAllPromosLoading />
      )}
    </div>
  );
}

/** The news and promos of a place, or of one of its subjects; another list on the same route starts afresh. */
export function AllPromosScreen({ placeUuid, subjectUuid }: AllPromosScreenProps) {
  // A changed key makes React unmount the inner component and mount a new one, so the cubit never
  // outlives the identifiers it was built with. Subject s-1 of place p-1 has the key p-1/s-1.
  return (
    <AllPromos key={`${placeUuid}/${subjectUuid ?? ''}`} placeUuid={placeUuid} subjectUuid={subjectUuid} />
  );
}
