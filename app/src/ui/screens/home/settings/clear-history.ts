import i18next from 'i18next';
import { PlacesHistoryLogic } from '@app/logic/places-history/places-history-logic';
import { MyRouter, SnackBarType } from '@app/router/navigator';

/** Clears the visit history and says whether that worked; success is announced only once the store is empty. */
export async function clearHistory(
  history: Pick<PlacesHistoryLogic, 'clearHistory'> = new PlacesHistoryLogic(),
) {
  if (await history.clearHistory()) {
    MyRouter.showSnackBar(i18next.t('history_cleared'), i18next.t('success'), SnackBarType.success);
  } else {
    MyRouter.showSnackBar(i18next.t('error_occurred'), i18next.t('error'), SnackBarType.error);
  }
}
