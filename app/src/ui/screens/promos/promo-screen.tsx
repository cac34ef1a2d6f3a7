/*
 * Shows one promo from the state of a cubit that is created and loaded when the page mounts. The
 * outer component only sets a key; the inner one turns the state into the error page, the promo or
 * the placeholders.
 */
import { useCreateCubit, useCubit } from '@talvo/state';
import { BrandErrorType } from '@app/api/brand-error-type';
import { PromoRepo } from '@app/api/repositories/promo-repo';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { BrandError } from '@app/ui/components/error/brand-error';
import { Skeleton } from '@app/ui/components/skeleton/skeleton';
import { PromoLoaded } from './components/promo-loaded';
import { PromoCubit } from './cubits/promo-cubit';
import { PromoErrorState, PromoLoadedState } from './cubits/promo-state';
import './promos.css';

/**
 * The placeholders and the error page bring their own app bar, since the round back button belongs
 * to the picture of a loaded promo.
 */
function PromoLoading() {
  return (
    <div className="promo-screen promo-screen--still" aria-busy="true">
      <BrandAppBar.withBackArrow />
      <Skeleton height={300} />
      <div className="promo-screen__placeholders">
        <Skeleton width={200} height={24} borderRadius={6} />
        <Skeleton width={128} height={18} borderRadius={6} />
        <Skeleton width={160} height={24} borderRadius={6} />
        <Skeleton width={192} height={24} borderRadius={6} />
        <Skeleton height={128} borderRadius={12} />
      </div>
    </div>
  );
}

/**
 * The error state has no cause, so a server failure is also shown as "nothing found".
 */
function PromoError() {
  return (
    <div className="promo-screen promo-screen--still">
      <BrandAppBar.withBackArrow />
      <div className="promo-screen__error">
        <BrandError type={BrandErrorType.nothingFound} />
      </div>
    </div>
  );
}

interface PromoScreenProps {
  readonly promoUuid: string;
  readonly placeUuid: string;
}

function LoadedOrNot({ promoUuid, placeUuid }: PromoScreenProps) {
  // A failed load comes back as the error state, so the promise is not awaited.
  const cubit = useCreateCubit(
    () => new PromoCubit(new PromoRepo(), promoUuid, placeUuid),
    (created) => void created.load(),
  );
  const state = useCubit(cubit);
  // Whatever is neither an error nor a loaded promo falls through to the placeholders.
  if (state instanceof PromoErrorState) return <PromoError />;
  if (state instanceof PromoLoadedState) return <PromoLoaded promo={state.promo} placeUuid={placeUuid} />;
  return <PromoLoading />;
}

/** One promo of a place, by its identifier; another promo on the same route gets a page of its own. */
export function PromoScreen({ promoUuid, placeUuid }: PromoScreenProps) {
  // The place is part of the key too: the same promo opened under another place, p-2/pr-1 after
  // p-1/pr-1, starts again with its own cubit.
  return <LoadedOrNot key={`${placeUuid}/${promoUuid}`} promoUuid={promoUuid} placeUuid={placeUuid} />;
}
