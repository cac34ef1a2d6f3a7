/*
 * Shows a promo's participating stores as a tappable card within another page. The block creates a
 * cubit, starts its load and draws by its state: a skeleton while loading, the card once there are
 * stores, otherwise nothing. A tap turns the loaded subjects and floors into grid models and
 * pushes the stores screen with them, so that screen needs no request of its own.
 */
import { useCreateCubit, useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { PlaceRepo } from '@app/api/repositories/place-repo';
import { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { Skeleton } from '@app/ui/components/skeleton/skeleton';
import { SubjectGridItemModel } from '../subjects-search/subject-grid-item/subject-grid-item-model';
import { LinkedSubjectsToPromoCubit } from './cubit/linked-subjects-to-promo-cubit';
import {
  LinkedSubjectsToPromoLoadedState,
  LinkedSubjectsToPromoLoadingState,
} from './cubit/linked-subjects-to-promo-state';
import { LinkedSubjectsLogos } from './linked-subjects-logos';
import { SubjectsLinkedToPromoScreen } from './subjects-linked-to-promo-screen';
import './subjects-linked-to-promo.css';

const white = argbToCss(BrandColors.white);

/**
 * Expects a state with at least one subject; the caller checks this before rendering it.
 */
function LoadedBlock({ state, placeUuid }: { state: LinkedSubjectsToPromoLoadedState; placeUuid: string }) {
  const { t } = useTranslation();
  const open = () => {
    lightImpact();
    // The models are built on the tap rather than on render, from the subjects and floors that the
    // cubit loaded together.
    const models = state.subjects.map((subject) =>
      SubjectGridItemModel.fromSubject(subject, placeUuid, state.layers),
    );
    void MyRouter.push(<SubjectsLinkedToPromoScreen models={models} />);
  };
  return (
    <button type="button" className="linked-subjects-block" onClick={open}>
      <span className="linked-subjects-block__title" style={withColor(BrandTextStyles.s15w700, white)}>
        {t('promo_participating_stores')}
      </span>
      <LinkedSubjectsLogos logoUrls={state.subjects.map((subject) => subject.logoUrl)} />
    </button>
  );
}

/**
 * The stores taking part in a promo, as a card that opens their grid. It loads on its own and stays away when
 * there are none or they cannot be had: the promo stays readable.
 */
export function LinkedSubjectsToPromoBlock({
  placeUuid,
  promoUuid,
}: {
  /**
   * Handed on to the grid models as well as to the cubit, since a model is made from a subject
   * together with its place.
   */
  placeUuid: string;
  promoUuid: string;
}) {
  // The load's promise is deliberately not awaited: its outcome arrives through the state read
  // below.
  const cubit = useCreateCubit(
    () => new LinkedSubjectsToPromoCubit(new PlaceRepo(), new SubjectsRepo(), placeUuid, promoUuid),
    (created) => void created.load(),
  );
  const state = useCubit(cubit);
  if (state instanceof LinkedSubjectsToPromoLoadingState) return <Skeleton height={60} borderRadius={15} />;
  // The length check matters because a promo without participants also ends in the loaded state,
  // with empty lists.
  if (state instanceof LinkedSubjectsToPromoLoadedState && state.subjects.length > 0) {
    return <LoadedBlock state={state} placeUuid={placeUuid} />;
  }
  // Reached after a failed load as well as for an empty list; neither leaves a gap or a message in
  // the page.
  return null;
}
