import { useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { NavigationStoreReady, type NavigationObject } from '@app/logic/navigation';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { PlaceLoadedState } from '../cubits/place-cubit';
import { PlaceCubitProvision } from '../loaded-plan/place-cubit-provision';
import { usePlanScreen } from '../loaded-plan/plan-screen-holders';
import { nearestCategories, startCategories } from './nearest-choices';
import { openNearestSheet, type NearestStart } from './nearest-sheet';

/**
 * Opens the search for the nearest subject of a category: from `shop` when a shop's card is open, else
 * from an entrance the visitor picks. Absent when the place offers no such category, or no entrances to pick.
 */
export function NearestButton({ shop }: { shop: NavigationObject | null }) {
  const { t } = useTranslation();
  const { navigationStoreCubit, nearestCubit } = usePlanScreen();
  const place = useCubit(PlaceCubitProvision.use());
  const store = useCubit(navigationStoreCubit);
  const { searchingRecUuid } = useCubit(nearestCubit);
  if (!(place instanceof PlaceLoadedState) || !(store instanceof NavigationStoreReady)) return null;
  const categories = nearestCategories(place.content);
  const start: NearestStart =
    shop !== null
      ? { kind: 'shop', end: shop }
      : { kind: 'picked', categories: startCategories(place.content) };
  if (categories.length === 0 || (start.kind === 'picked' && start.categories.length === 0)) return null;
  const open = () => openNearestSheet({ nearestCubit, start, categories });
  return <BrandButton.grey text={t('nearest')} onTap={searchingRecUuid === null ? open : null} />;
}
