/*
 * Lists the visited places and lets each be removed by a swipe. The cubit is created with the page
 * and begins reading the history at once; until that ends, only the title is drawn. A removal goes
 * from `SwipeToRemove` to the cubit, which deletes the place, reads the history again and emits
 * the state from which the page is redrawn.
 */
import { useTranslation } from 'react-i18next';
import { useCreateCubit, useCubit } from '@talvo/state';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { PlacesHistoryLogic } from '@app/logic/places-history/places-history-logic';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { assetUrl } from '@app/ui/components/asset-url';
import { PlaceListItem } from '../search/list/place-list-item';
import { PlaceListItemModel } from '../search/list/place-list-item-model';
import { HistoryCubit } from './history-cubit';
import { HistoryEmptyState, HistoryFilledState } from './history-state';
import { SwipeToRemove } from './swipe-to-remove';
import './history-page.css';

function _Empty({ text }: { text: string }) {
  return (
    <div className="history-page__empty">
      <img src={assetUrl('assets/icons/nothing_found.svg')} width={108} height={108} alt="" />
      <p style={withColor(BrandTextStyles.header16, argbToCss(BrandColors.inactive))}>{text}</p>
    </div>
  );
}

function _DismissBackground() {
  return (
    <div className="history-page__dismiss-background">
      <img src={assetUrl('assets/icons/clear_history_element.svg')} width={46} height={46} alt="" />
    </div>
  );
}

/** The second home page: the places visited, each opened again by a tap and removed by a swipe. */
export function HistoryPage() {
  const { t } = useTranslation();
  const cubit = useCreateCubit(
    () => new HistoryCubit(new PlacesHistoryLogic()),
    (created) => void created.getHistory(),
  );
  const state = useCubit(cubit);

  // The uuid as key keeps the swipe state of each entry with its own place when another one goes.
  // `onRemoved` must return the promise of `deleteHistoryItem`: it settles after the new state is
  // emitted, and `SwipeToRemove` waits for it before bringing back an entry that is still listed.
  return (
    <div className="history-page">
      <div className="history-page__app-bar">
        <BrandAppBar.text title={t('visit_history')} />
      </div>
      {state instanceof HistoryEmptyState && <_Empty text={t('nothing_found')} />}
      {state instanceof HistoryFilledState && (
        <ul className="history-page__list">
          {state.places.map((place) => (
            <li key={place.uuid}>
              <SwipeToRemove
                background={<_DismissBackground />}
                onRemoved={() => cubit.deleteHistoryItem(place)}
              >
                <PlaceListItem model={PlaceListItemModel.fromPlaceModel(place)} />
              </SwipeToRemove>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
